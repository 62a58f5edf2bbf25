/** The answer of an update check. */
export interface UpdateCheckResult {
  /** True when the store offers a newer version; a missing flag counts as false. */
  isUpdateAvailable?: boolean;
  /** What the store said, for the log. */
  details?: unknown;
}

/** The in-app update facility: a check and an immediate update. */
export interface InAppUpdate {
  checkForUpdate(): Promise<UpdateCheckResult>;
  /** Starts the store's full-screen, blocking update flow. */
  startImmediateUpdate(): Promise<void>;
}
