/** Newer versions of the app itself: on the web, the build's service worker; phones update through their store. */
export interface AppVersion {
  /** Starts keeping the app for offline use and looking for newer versions (once; later calls do nothing). */
  start(): void;
  /** Whether a newer version is ready and waits for a reload. */
  isNewVersionReady(): boolean;
  /** Calls `listener` when a newer version becomes ready; gives the way to stop. */
  onNewVersionReady(listener: () => void): () => void;
  /** Reloads the app into the newer version. */
  reloadToNewVersion(): void;
}
