// Plain Node (benchmarks, scripts): nothing outlives the process.
import { memoryPersistence } from './memoryPersistence';
import type { Persistence } from './types';

export function platformPersistence(): Persistence {
  return memoryPersistence();
}
