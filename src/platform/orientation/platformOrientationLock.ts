import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

/** Phones: the platform's orientation lock. */
export const platformOrientationLock: OrientationLock = {
  async allowPortraitOrientations() {
    try {
      // PORTRAIT is "either portrait orientation" on both phone platforms.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Some devices refuse a lock; the app then follows the device.
    }
  },
};
