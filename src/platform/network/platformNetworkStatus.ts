// Plain Node (scripts, benchmarks): always online.
import type { NetworkStatus } from './types';

const alwaysOnline: NetworkStatus = {
  isOnline: () => true,
  onChange: () => () => undefined,
};

export function platformNetworkStatus(): NetworkStatus {
  return alwaysOnline;
}
