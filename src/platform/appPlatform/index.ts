import { Platform } from 'react-native';

import { makeSeam } from '../makeSeam';
import type { AppPlatform } from './types';

export type { AppPlatform } from './types';

function detect(): AppPlatform {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return 'web';
}

/** The platform the app runs on; tests pretend to run on another one with the setter. */
export const [getPlatform, setPlatformForTesting] = makeSeam<AppPlatform>(detect);
