import { makeSeam } from '../makeSeam';
import { platformFileCache } from './platformFileCache';
import type { FileCache } from './types';

export type { CachedFile, FileCache } from './types';

/** The file cache of this platform, and its test setter. */
export const [fileCache, setFileCacheForTesting] = makeSeam<FileCache>(() => platformFileCache);
