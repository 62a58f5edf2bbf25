import { loadFeatureChunk } from './loadFeatureChunk';

/** How long after the home screen's first frame preloading waits, out of the way of start-up's last work. */
export const PRELOAD_DELAY_MS = 500;

const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => requestIdleCallback(task, { timeout: 2000 })
    : (task) => setTimeout(task, 0);

/**
 * Loads the feature screens' chunk once the home screen is drawn and the app is idle, so that the
 * first opening of a screen does not wait for it. Returns a cancel for a home screen that closes first.
 */
export function preloadAfterStart(): () => void {
  let cancelled = false;
  const timer = setTimeout(
    () =>
      whenIdle(() => {
        // A failed download is tried again when the screen is opened, and reported there.
        if (!cancelled) loadFeatureChunk().catch(() => undefined);
      }),
    PRELOAD_DELAY_MS,
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
