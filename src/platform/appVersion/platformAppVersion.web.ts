// Web: the service worker the export generates (scripts/serviceWorker.ts) keeps the entry, every
// chunk, the icons and the demo pages and media, so the app starts without network once it has been
// opened. A newer build's worker installs beside the running one and waits: the page is told, and
// only the student's reload lets it take over, so code is never swapped under a running page. The
// development server has no worker (and retires one left by an export on the same port).
import { errorText, log } from '../log';
import type { AppVersion } from './types';

const WORKER_ADDRESS = '/sw.js';
/** What the generated worker takes as the word to stop waiting. */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

let started = false;
let reloading = false;
let newVersionWaits = false;
const listeners = new Set<() => void>();

function tellNewVersion(): void {
  if (newVersionWaits) return;
  newVersionWaits = true;
  for (const listener of listeners) listener();
}

async function register(workers: ServiceWorkerContainer): Promise<void> {
  // Where registering is turned off (a test browser), nothing is registered and nothing waits.
  const registration = (await workers.register(WORKER_ADDRESS)) as ServiceWorkerRegistration | undefined;
  if (!registration) return;
  // A newer version waits only beside one that runs this page (the first worker takes over at once).
  const checkWaiting = () => {
    if (registration.waiting && workers.controller) tellNewVersion();
  };
  checkWaiting();
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') checkWaiting();
    });
  });
  // The first worker taking over a page it did not load changes nothing of the page's code.
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    // This tab asked for it: the page reloads into the new version.
    if (reloading) window.location.reload();
    // Another tab let the newer version take over: this page still runs the older code.
    else if (controlled) tellNewVersion();
    controlled = true;
  });
}

export const platformAppVersion: AppVersion = {
  start() {
    if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    started = true;
    register(navigator.serviceWorker).catch((error: unknown) =>
      log(`The offline copy of the app could not be set up: ${errorText(error)}`),
    );
  },
  isNewVersionReady: () => newVersionWaits,
  onNewVersionReady(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reloadToNewVersion() {
    const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    void (async () => {
      const waiting = (await workers?.getRegistration())?.waiting;
      // No worker waits (another tab let it take over): the reload alone brings the new code.
      if (!workers || !waiting) {
        window.location.reload();
        return;
      }
      reloading = true;
      waiting.postMessage(SKIP_WAITING);
    })();
  },
};
