import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export const screenOrientationLock: OrientationLock = {
  async allowPortraitOrientations() {
    try {
      // PORTRAIT is "either portrait orientation" on both phone platforms.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Browsers outside full screen and some devices refuse a lock; the app then follows the device.
    }
  },
};
