// Web: the browser's own word (navigator.onLine and its online and offline events). It is sure only
// of "offline": "online" means some network is there, not that every server can be reached.
import type { NetworkStatus } from './types';

const browserStatus: NetworkStatus = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export function platformNetworkStatus(): NetworkStatus {
  return browserStatus;
}
