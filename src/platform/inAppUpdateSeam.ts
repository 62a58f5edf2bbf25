import { platformInAppUpdate } from './inAppUpdate';
import type { InAppUpdate } from './inAppUpdateTypes';

export type { InAppUpdate, UpdateCheckResult } from './inAppUpdateTypes';

let current: InAppUpdate = platformInAppUpdate;

/** The in-app update facility of this platform (Metro picks the Android file on Android). */
export function inAppUpdate(): InAppUpdate {
  return current;
}

/** Tests replace the store with a recording fake; null restores the platform's facility. */
export function setInAppUpdateForTesting(fake: InAppUpdate | null): void {
  current = fake ?? platformInAppUpdate;
}
