import * as ScreenOrientation from 'expo-screen-orientation';

import { makeSeam } from '../makeSeam';
import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

const screenOrientationLock: OrientationLock = {
  async allowPortraitOrientations() {
    try {
      // PORTRAIT is "either portrait orientation" on both phone platforms.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Browsers outside full screen and some devices refuse a lock; the app then follows the device.
    }
  },
};

/** The device's orientation lock, and its test setter (tests record the requests instead). */
export const [orientationLock, setOrientationLockForTesting] = makeSeam<OrientationLock>(() => screenOrientationLock);
