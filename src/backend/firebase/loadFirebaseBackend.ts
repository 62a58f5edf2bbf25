import { settings } from '../../config/settings';
import type { Backend } from '../types';
import { invisibleRecaptcha } from './invisibleRecaptcha';
import { createJsSdkBackend } from './jsSdkBackend';

/**
 * The web build's backend on the Firebase JS SDK. Loaded lazily by the registry, only when
 * settings choose Firebase, so the embedded default's bundle does not carry the SDK.
 */
export async function loadFirebaseBackend(): Promise<Backend> {
  return createJsSdkBackend({
    defaultOptions: settings.firebaseWebOptions,
    emulators: settings.emulators,
    makeVerifier: typeof document !== 'undefined' ? invisibleRecaptcha : undefined,
  });
}
