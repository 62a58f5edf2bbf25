import { loadAfterStartUp, startBackend } from '../backend/registry';
import { AUTHENTICATION_APP_NAME } from '../backend/types';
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

/**
 * Loads what the backend left until after start-up (a first start's demo data on the embedded
 * backend); nothing for Firebase or before start-up.
 */
export function loadDataLeftForLater(): Promise<void> {
  return loadAfterStartUp();
}
