// Phones: AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Persistence } from './types';

export function platformPersistence(): Persistence {
  return {
    // getItem resolves to null for a key never stored, as load must.
    load: (key) => AsyncStorage.getItem(key),
    save: (key, value) => AsyncStorage.setItem(key, value),
  };
}
