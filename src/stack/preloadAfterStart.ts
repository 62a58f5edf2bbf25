import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { appVersion } from '../platform/appVersion';
import { whenIdle } from '../platform/whenIdle';
import { loadFeatureChunk } from './loadFeatureChunk';
import { PRELOAD_DELAY_MS } from './preloadDelay';

/** The longest the preload waits for an idle moment after its delay. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Loads the feature screens' chunk (and with it what the backend left until after start-up, a
 * first start's demo data) and the icon font once the home screen is drawn and the app is idle, so
 * that the first opening of a screen waits for none of them (home draws its icons without the
 * font; every later screen has icons from it); then starts keeping the app for offline use (on the
 * web its service worker, whose downloads wait for this moment too). Returns a cancel for a home
 * screen that closes first.
 */
export function preloadAfterStart(): () => void {
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(() => {
      // A failed download is tried again when the screen is opened, and reported there.
      loadFeatureChunk().catch(() => undefined);
      // A font that fails to load is asked for again by the first icon that needs it.
      MaterialCommunityIcons.loadFont().catch(() => undefined);
      appVersion().start();
    }, IDLE_TIMEOUT_MS);
  }, PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
