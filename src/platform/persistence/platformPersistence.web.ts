// Web: the browser's localStorage. A browser that refuses storage makes load and save reject.
import type { Persistence } from './types';

function storage(): Storage {
  const store = (globalThis as { localStorage?: Storage }).localStorage;
  if (!store) throw new Error('localStorage is not available');
  return store;
}

export function platformPersistence(): Persistence {
  return {
    async load(key) {
      return storage().getItem(key);
    },
    async save(key, value) {
      storage().setItem(key, value);
    },
  };
}
