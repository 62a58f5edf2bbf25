import { loadCatalogueCheck } from '../data/loadCatalogueCheck';
import { appVersion } from '../platform/appVersion';
import { whenIdle } from '../platform/whenIdle';
import { preloadIconFonts } from '../ui/icons/preloadIconFonts';
import { loadFeatureChunk } from './loadFeatureChunk';

/**
 * The longest the preload waits for an idle moment once home is drawn. Short: a student may tap a
 * card at once, and a tap before the preload waits for all of the chunk's download and first run
 * (a tap 300 ms after home took 2.7 times a settled one while the preload waited half a second).
 */
const IDLE_TIMEOUT_MS = 50;

/**
 * Loads the feature screens' chunk (and with it what the backend left until after start-up, a
 * first start's demo data), then the games catalogue's layout check, and, on phones, the icon fonts
 * as soon as the home screen is drawn and the app is idle, so that the first opening of a screen
 * waits for none of them (the web draws its icons inline); a tap before it has finished shares its
 * load. Then starts keeping the app for offline use (on the web its service worker, whose downloads
 * wait for this moment too). Returns a cancel for a home screen that closes first.
 */
export function preloadAfterStart(): () => void {
  return whenIdle(() => {
    // A failed download is tried again when the screen is opened, and reported there. The games
    // catalogue's layout check (16 KB) follows the screens, so that the games screen's first
    // opening waits for nothing the second does not.
    loadFeatureChunk()
      .then(() => loadCatalogueCheck())
      .catch(() => undefined);
    preloadIconFonts();
    appVersion().start();
  }, IDLE_TIMEOUT_MS);
}
