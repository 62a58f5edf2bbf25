import { fileNameOf } from './fileNameOf';
import type { CachedFile, FileCache } from './types';

const CACHE_NAME = 'velmora-files';
// The object address currently handed out for each address, released when replaced.
const objectUrls = new Map<string, string>();
// Where Cache Storage is missing (an insecure origin), copies live for the page's lifetime.
const memory = new Map<string, Blob>();

function hasCacheStorage(): boolean {
  return typeof caches !== 'undefined';
}

function toCachedFile(url: string, blob: Blob): CachedFile {
  const previous = objectUrls.get(url);
  if (previous) URL.revokeObjectURL(previous);
  const path = URL.createObjectURL(blob);
  objectUrls.set(url, path);
  // A blob: address is a random id: the file keeps the name its own address gives it.
  return { path, name: fileNameOf(url) };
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
