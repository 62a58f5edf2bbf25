// Web: the browser's localStorage; memory for the run when it cannot be read (storage turned off).
import type { Persistence } from './types';
import { withMemoryFallback } from './withMemoryFallback';

function storage(): Storage {
  const store = (globalThis as { localStorage?: Storage }).localStorage;
  if (!store) throw new Error('localStorage is not available');
  return store;
}

export function platformPersistence(): Persistence {
  return withMemoryFallback(
    {
      async load(key) {
        return storage().getItem(key);
      },
      async save(key, value) {
        storage().setItem(key, value);
      },
      onChangedElsewhere(listener) {
        // The browser tells every other tab of the origin of each change of its localStorage.
        const changed = (event: StorageEvent) => {
          if (event.storageArea === storage()) listener(event.key);
        };
        window.addEventListener('storage', changed);
        return () => window.removeEventListener('storage', changed);
      },
    },
    'localStorage',
  );
}
