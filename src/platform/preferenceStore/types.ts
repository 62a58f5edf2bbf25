/** The phone's key-value preference store; values are lists of strings. */
export interface PreferenceStore {
  /** The list under the key, or null when none is stored. Rejects when it cannot be read. */
  getStringList(key: string): Promise<string[] | null>;
  /** Replaces the list under the key; completes once it is stored. */
  setStringList(key: string, values: readonly string[]): Promise<void>;
}
