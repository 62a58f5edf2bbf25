// Phones: AsyncStorage; memory for the run when it cannot be read.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Persistence } from './types';
import { withMemoryFallback } from './withMemoryFallback';

export function platformPersistence(): Persistence {
  return withMemoryFallback(
    {
      load: (key) => AsyncStorage.getItem(key),
      save: (key, value) => AsyncStorage.setItem(key, value),
    },
    'AsyncStorage',
  );
}
