import { platformFileCache } from './fileCache';
import type { FileCache } from './fileCacheTypes';

export type { CachedFile, FileCache } from './fileCacheTypes';

let current: FileCache = platformFileCache;

/** The file cache of this platform. */
export function fileCache(): FileCache {
  return current;
}

/** Tests replace the cache with a fake; null restores the platform's cache. */
export function setFileCacheForTesting(fake: FileCache | null): void {
  current = fake ?? platformFileCache;
}
