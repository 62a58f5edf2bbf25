// The only file that may import the in-app update module: it has no web build.
import SpInAppUpdates, { IAUAvailabilityStatus, IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { InAppUpdate } from './types';

let updates: SpInAppUpdates | null = null;

// Made on first use: the constructor subscribes to the native module's events.
function playUpdates(): SpInAppUpdates {
  updates ??= new SpInAppUpdates(false);
  return updates;
}

/** Google Play's in-app updates. */
export const platformInAppUpdate: InAppUpdate = {
  async checkForUpdate() {
    const answer = await playUpdates().checkNeedsUpdate();
    // Play's own availability, not the library's version-name comparison (version names
    // and version codes of this app are not comparable).
    const other = (answer as { other?: { updateAvailability?: number } }).other;
    return { isUpdateAvailable: other?.updateAvailability === IAUAvailabilityStatus.AVAILABLE, details: answer };
  },
  async startImmediateUpdate() {
    await playUpdates().startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
  },
};
