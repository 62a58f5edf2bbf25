// Plain Node (scripts, benchmarks): there is no other app to hand an address to.
import type { UrlLauncher } from './types';

export const platformUrlLauncher: UrlLauncher = {
  async canOpenUrl() {
    return false;
  },
  async openUrl(url) {
    throw new Error(`No URL launcher on this platform for ${url}`);
  },
};
