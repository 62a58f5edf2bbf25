/*
 * Keeps text entries in one Map that the returned functions share, so each call of the factory
 * makes a separate store that lasts only as long as its references. Prefix lookups scan the keys,
 * and a batch is applied in list order without a pause, so no other call sees half of it.
 */
import type { MemoryPersistence } from './types';

/** Persistence in memory: for tests and plain Node; `initial` pre-fills it. */
export function memoryPersistence(initial: Record<string, string> = {}): MemoryPersistence {
  const values = new Map(Object.entries(initial));
  return {
    async load(key) {
      return values.get(key) ?? null;
    },
    async save(key, value) {
      values.set(key, value);
    },
    async loadAll(prefix) {
      return [...values].filter(([key]) => key.startsWith(prefix));
    },
    async hasKeyWithPrefix(prefix) {
      for (const key of values.keys()) if (key.startsWith(prefix)) return true;
      return false;
    },
    async saveMany(changes) {
      for (const [key, value] of changes) {
        // Only null removes; an empty text is stored like any other value.
        if (value === null) values.delete(key);
        else values.set(key, value);
      }
    },
    entries: () => Object.fromEntries(values),
  };
}
