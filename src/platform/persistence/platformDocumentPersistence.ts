// Plain Node (benchmarks, scripts): nothing outlives the process.
import { memoryPersistence } from './memoryPersistence';
import type { DocumentPersistence } from './types';

export function platformDocumentPersistence(): DocumentPersistence {
  return memoryPersistence();
}

/** Nothing to do ahead of the first read here. */
export function startOpeningDocumentStorage(): void {
  // Nothing to open ahead: memory is there at once.
}
