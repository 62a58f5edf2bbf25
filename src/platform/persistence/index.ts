export { memoryPersistence } from './memoryPersistence';
export { platformPersistence } from './platformPersistence';
export type { MemoryPersistence, Persistence } from './types';
