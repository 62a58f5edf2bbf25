import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { loadFeatureChunk } from './loadFeatureChunk';
import { PRELOAD_DELAY_MS } from './preloadDelay';

const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => requestIdleCallback(task, { timeout: 2000 })
    : (task) => setTimeout(task, 0);

/**
 * Loads the feature screens' chunk and the icon font once the home screen is drawn and the app is
 * idle, so that the first opening of a screen waits for neither (home draws its icons without the
 * font; every later screen has icons from it). Returns a cancel for a home screen that closes first.
 */
export function preloadAfterStart(): () => void {
  let cancelled = false;
  const timer = setTimeout(
    () =>
      whenIdle(() => {
        if (cancelled) return;
        // A failed download is tried again when the screen is opened, and reported there.
        loadFeatureChunk().catch(() => undefined);
        // A font that fails to load is asked for again by the first icon that needs it.
        MaterialCommunityIcons.loadFont().catch(() => undefined);
      }),
    PRELOAD_DELAY_MS,
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
