import type { OrientationLock } from './types';

/** What browsers offer of the Screen Orientation API (absent or partial in some). */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

/**
 * The web: the browser's own orientation lock, asked for directly (the Expo module adds
 * nothing else on the web, and would sit in the start-up bundle).
 */
export const platformOrientationLock: OrientationLock = {
  async allowPortraitOrientations() {
    try {
      // "portrait" is either portrait orientation.
      await screenOrientation()?.lock?.('portrait');
    } catch {
      // Browsers outside full screen refuse a lock; the app then follows the device.
    }
  },
};
