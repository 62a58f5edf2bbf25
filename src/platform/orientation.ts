import * as ScreenOrientation from 'expo-screen-orientation';

/** The orientation lock: the app asks for the portrait orientations it allows. */
export interface OrientationLock {
  /** Allows portrait up and portrait upside down only. */
  allowPortraitOrientations(): Promise<void>;
}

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

let current: OrientationLock = screenOrientationLock;

export function orientationLock(): OrientationLock {
  return current;
}

/** Tests record the requests instead of locking; null restores the device lock. */
export function setOrientationLockForTesting(fake: OrientationLock | null): void {
  current = fake ?? screenOrientationLock;
}
