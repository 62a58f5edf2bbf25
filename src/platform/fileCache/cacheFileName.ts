/** How long a cached copy stays valid before the next opening downloads it again. */
export const CACHED_FILE_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

// 32-bit FNV-1a, run twice with different seeds for a 64-bit name.
function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The cache file name for an address: a hash of the whole address, plus the extension of
 * its path so that viewer apps can tell the file's type ("a1b2….pdf").
 */
export function cacheFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  const name = fnv1a(url, 0x811c9dc5) + fnv1a(url, 0x01000193);
  return /^[a-z0-9]{1,10}$/.test(extension) ? `${name}.${extension}` : name;
}
