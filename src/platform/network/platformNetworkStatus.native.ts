// Phones: NetInfo's connection state. Only "connected" is used, which the system tells; NetInfo's
// own reachability check (requests to a server of its choosing) is turned off.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

let status: NetworkStatus | null = null;

/** Offline only when the system says there is no connection (an unknown state counts as online). */
function isConnected(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

function netInfoStatus(): NetworkStatus {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  NetInfo.addEventListener((state) => {
    const now = isConnected(state);
    if (now === online) return;
    online = now;
    for (const listener of listeners) listener(now);
  });
  return {
    isOnline: () => online,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function platformNetworkStatus(): NetworkStatus {
  status ??= netInfoStatus();
  return status;
}
