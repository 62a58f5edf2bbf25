import type { CachedFile, FileCache } from './types';
import { fileNameOf, viewableType } from './viewableType';
import { forgetCopy, rememberCopy } from './webCopies';

const CACHE_NAME = 'velmora-files';
// The object address currently handed out for each address, released when replaced.
const objectUrls = new Map<string, string>();
// Where Cache Storage is missing (an insecure origin), copies live for the page's lifetime.
const memory = new Map<string, Blob>();

function hasCacheStorage(): boolean {
  return typeof caches !== 'undefined';
}

/**
 * An object address for the copy. It belongs to the app's own origin, so a file that a tab would
 * run (SVG, HTML, XML, any type not known to be inert) gets a type that no tab runs, and the file
 * opener saves it instead of showing it; an inert file keeps its viewable type, and nothing else.
 */
function toCachedFile(url: string, blob: Blob): CachedFile {
  const previous = objectUrls.get(url);
  if (previous) {
    URL.revokeObjectURL(previous);
    forgetCopy(previous);
  }
  const type = viewableType(blob.type, url);
  const copy = new Blob([blob], { type: type ?? 'application/octet-stream' });
  const path = URL.createObjectURL(copy);
  objectUrls.set(url, path);
  rememberCopy(path, { name: fileNameOf(url), viewable: type !== undefined, blob: copy });
  return { path };
}

/** Web: the browser's Cache Storage, keyed by the address. */
export const platformFileCache: FileCache = {
  async downloadFile(url) {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    if (hasCacheStorage()) await (await caches.open(CACHE_NAME)).put(url, response.clone());
    const blob = await response.blob();
    if (!hasCacheStorage()) memory.set(url, blob);
    return toCachedFile(url, blob);
  },
  async getSingleFile(url) {
    const cached = hasCacheStorage() ? await (await caches.open(CACHE_NAME)).match(url) : undefined;
    if (cached) return toCachedFile(url, await cached.blob());
    const remembered = memory.get(url);
    if (remembered) return toCachedFile(url, remembered);
    return platformFileCache.downloadFile(url);
  },
};
