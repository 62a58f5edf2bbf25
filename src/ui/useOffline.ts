import { useSyncExternalStore } from 'react';

import { networkStatus } from '../platform/network';

// Read from the seam whenever asked (tests replace it).
const subscribe = (changed: () => void) => networkStatus().onChange(changed);
const read = () => !networkStatus().isOnline();

/** Whether the device has no network connection, kept up to date. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, read);
}
