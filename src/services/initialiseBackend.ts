import { isBackendProvided, loadAfterStartUp, peekBackend, startBackend } from '../backend/registry';
import { AUTHENTICATION_APP_NAME, type Backend } from '../backend/types';
import { settings } from '../config/settings';
import { getPlatform } from '../platform/appPlatform';

/** Brings up the default app, then "AuthenticationApp" unless it is already there. */
export async function initialiseBackend(): Promise<void> {
  const backend = await startBackend();
  await backend.initializeDefaultApp();
  const names = await backend.listApps();
  if (!names.includes(AUTHENTICATION_APP_NAME)) {
    const { ios, other } = settings.authenticationAppOptions;
    await backend.initializeApp(AUTHENTICATION_APP_NAME, getPlatform() === 'ios' ? ios : other);
  }
}

// Per backend (tests put new ones in place): its start-up under way or done, and the started ones.
const startUps = new WeakMap<Backend, Promise<void>>();
const startedUp = new WeakSet<Backend>();

/**
 * The app's start-up: `initialiseBackend` once per backend, shared by the start-up screen and by a
 * page opened by its address, which waits for it; a failure is forgotten, so a later call tries again.
 */
export async function startUpBackend(): Promise<void> {
  const backend = await startBackend();
  let startUp = startUps.get(backend);
  if (startUp === undefined) {
    startUp = initialiseBackend().then(
      () => void startedUp.add(backend),
      (error: unknown) => {
        startUps.delete(backend);
        throw error;
      },
    );
    startUps.set(backend, startUp);
  }
  return startUp;
}

/** Whether the backend is ready for pages to read: started up, or provided ready (tests). */
export function isBackendStartedUp(): boolean {
  const backend = peekBackend();
  return backend !== null && (startedUp.has(backend) || isBackendProvided());
}

/**
 * Loads what the backend left until after start-up (a first start's demo data on the embedded
 * backend); nothing for Firebase or before start-up.
 */
export function loadDataLeftForLater(): Promise<void> {
  return loadAfterStartUp();
}
