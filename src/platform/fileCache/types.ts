/** A file held in the app's file cache. */
export interface CachedFile {
  /** Local address of the copy (file:// on phones, blob: on the web). */
  path: string;
  /**
   * The name the copy is shown and saved under, with its extension ("lecture-notes.pdf"), where
   * its path names it nothing of the kind (the web's blob: addresses).
   */
  name?: string;
}

/** The app's file cache, one entry per address (the address is the key). */
export interface FileCache {
  /** Downloads the address, always from the network, replacing any copy cached under it. */
  downloadFile(url: string): Promise<CachedFile>;
  /** The cached copy while it is still valid, otherwise a fresh download into the cache. */
  getSingleFile(url: string): Promise<CachedFile>;
}
