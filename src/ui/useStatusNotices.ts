import { useSyncExternalStore } from 'react';

import { appVersion } from '../platform/appVersion';
import { isStorageUnavailable, onStorageUnavailable } from '../platform/persistence/storageAvailability';
import { useOffline } from './useOffline';

export interface StatusFacts {
  /** The device has no network connection. */
  offline: boolean;
  /** The storage could not be opened: this run's changes are not kept. */
  storageUnavailable: boolean;
  /** A newer version of the app waits for a reload. */
  newVersionReady: boolean;
}

// Read from the seam whenever asked (tests replace it).
const newVersion = {
  subscribe: (changed: () => void) => appVersion().onNewVersionReady(changed),
  read: () => appVersion().isNewVersionReady(),
};

/** What the status notices say, kept up to date with the network, the storage and the app's versions. */
export function useStatusNotices(): StatusFacts {
  return {
    offline: useOffline(),
    storageUnavailable: useSyncExternalStore(onStorageUnavailable, isStorageUnavailable),
    newVersionReady: useSyncExternalStore(newVersion.subscribe, newVersion.read),
  };
}
