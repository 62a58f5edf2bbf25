import { makeSeam } from '../makeSeam';
import { platformNetworkStatus } from './platformNetworkStatus';
import type { NetworkStatus } from './types';

export type { NetworkStatus } from './types';

/** The network state of this platform (the browser's online events, NetInfo on phones), and its test setter. */
export const [networkStatus, setNetworkStatusForTesting] = makeSeam<NetworkStatus>(() => platformNetworkStatus());
