// Plain Node (scripts, benchmarks): no file cache.
import type { FileCache } from './types';

export const platformFileCache: FileCache = {
  async downloadFile(url) {
    throw new Error(`No file cache on this platform for ${url}`);
  },
  async getSingleFile(url) {
    throw new Error(`No file cache on this platform for ${url}`);
  },
};
