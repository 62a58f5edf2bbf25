// Plain Node (benchmarks, scripts): nothing outlives the process.
import { memoryPersistence, type Persistence } from './persistenceMemory';

export { memoryPersistence, type MemoryPersistence, type Persistence } from './persistenceMemory';

export function platformPersistence(): Persistence {
  return memoryPersistence();
}
