import { Directory, File, Paths } from 'expo-file-system';

import { CACHED_FILE_LIFETIME_MS, cacheFileName } from './cacheFileName';
import type { CachedFile, FileCache } from './types';

const DIRECTORY_NAME = 'velmora-files';

function cacheDirectory(): Directory {
  const directory = new Directory(Paths.cache, DIRECTORY_NAME);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

// One download per address at a time: a second request for the same address joins the first.
const inFlight = new Map<string, Promise<CachedFile>>();

async function download(url: string): Promise<CachedFile> {
  const directory = cacheDirectory();
  const name = cacheFileName(url);
  // Download beside the entry and move it into place, so an interrupted download never
  // leaves a broken copy under the address.
  const partial = new File(directory, `${name}.${Date.now().toString(36)}.part`);
  const partialUri = partial.uri;
  try {
    await File.downloadFileAsync(url, partial, { idempotent: true });
    const entry = new File(directory, name);
    if (entry.exists) entry.delete();
    // A moved File names its new place from then on: `partial` is the entry now.
    partial.moveSync(entry);
    return { path: entry.uri };
  } finally {
    const leftOver = new File(partialUri);
    if (leftOver.exists) leftOver.delete();
  }
}

function downloadOnce(url: string): Promise<CachedFile> {
  const running = inFlight.get(url);
  if (running) return running;
  const started = download(url).finally(() => inFlight.delete(url));
  inFlight.set(url, started);
  return started;
}

/** The phone's cache folder (the system may clear it when space runs low). */
export const platformFileCache: FileCache = {
  downloadFile: (url) => downloadOnce(url),
  async getSingleFile(url) {
    const entry = new File(cacheDirectory(), cacheFileName(url));
    const modified = entry.exists ? entry.modificationTime : null;
    if (modified !== null && Date.now() - modified < CACHED_FILE_LIFETIME_MS) return { path: entry.uri };
    return downloadOnce(url);
  },
};
