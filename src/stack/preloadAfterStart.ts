import { whenIdle } from '../platform/whenIdle';
import { preloadIconFonts } from '../ui/icons/preloadIconFonts';
import { loadFeatureChunk } from './loadFeatureChunk';
import { PRELOAD_DELAY_MS } from './preloadDelay';

/** The longest the preload waits for an idle moment after its delay. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Loads the feature screens' chunk (and with it what the backend left until after start-up, a
 * first start's demo data) and, on phones, the icon fonts once the home screen is drawn and the app
 * is idle, so that the first opening of a screen waits for none of them (the web draws its icons
 * inline). Returns a cancel for a home screen that closes first.
 */
export function preloadAfterStart(): () => void {
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(() => {
      // A failed download is tried again when the screen is opened, and reported there.
      loadFeatureChunk().catch(() => undefined);
      preloadIconFonts();
    }, IDLE_TIMEOUT_MS);
  }, PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
