import { platformPersistence } from '../persistence/platformPersistence';
import { persistedPreferenceStore } from './persistedPreferenceStore';
import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';
export { UnreadablePreferenceError } from './types';
export { persistedPreferenceStore } from './persistedPreferenceStore';

let platformStore: PreferenceStore | null = null;
let current: PreferenceStore | null = null;

/** The preference store of this platform (AsyncStorage on phones, the browser's storage on the web). */
export function preferenceStore(): PreferenceStore {
  if (current) return current;
  platformStore ??= persistedPreferenceStore(platformPersistence());
  return platformStore;
}

/** Tests replace the store (for example one over memory persistence); null restores the platform's. */
export function setPreferenceStoreForTesting(fake: PreferenceStore | null): void {
  current = fake;
}
