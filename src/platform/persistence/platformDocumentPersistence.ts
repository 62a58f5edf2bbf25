// Plain Node (benchmarks, scripts): nothing outlives the process.
import { memoryPersistence } from './memoryPersistence';
import type { DocumentPersistence } from './types';

export function platformDocumentPersistence(): DocumentPersistence {
  return memoryPersistence();
}
