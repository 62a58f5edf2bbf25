// Phones: AsyncStorage, one entry per key; batches through multiSet and multiRemove. Memory for the
// run when it cannot be read.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DocumentPersistence } from './types';
import { withMemoryFallback } from './withMemoryFallback';

export function platformDocumentPersistence(): DocumentPersistence {
  return withMemoryFallback(asyncStoragePersistence(), 'AsyncStorage');
}

function asyncStoragePersistence(): DocumentPersistence {
  return {
    load: (key) => AsyncStorage.getItem(key),
    save: (key, value) => AsyncStorage.setItem(key, value),
    async loadAll(prefix) {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      const pairs = await AsyncStorage.multiGet(keys);
      return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
    },
    async hasKeyWithPrefix(prefix) {
      return (await AsyncStorage.getAllKeys()).some((key) => key.startsWith(prefix));
    },
    async saveMany(changes) {
      const writes = changes.filter((change): change is [string, string] => change[1] !== null);
      const removals = changes.filter(([, value]) => value === null).map(([key]) => key);
      if (writes.length > 0) await AsyncStorage.multiSet(writes);
      if (removals.length > 0) await AsyncStorage.multiRemove(removals);
    },
  };
}

/** Nothing to do ahead of the first read here. */
export function startOpeningDocumentStorage(): void {
  // AsyncStorage opens its own store when first asked.
}
