/** A stored value that is not a list of strings (damaged, or written by something else). */
export class UnreadablePreferenceError extends Error {
  constructor(key: string, reason: string) {
    super(`The preference "${key}" does not hold a list of strings (${reason})`);
    this.name = 'UnreadablePreferenceError';
  }
}

/** The phone's key-value preference store; values are lists of strings. */
export interface PreferenceStore {
  /**
   * The list under the key, or null when none is stored. Rejects when it cannot be read: with an
   * `UnreadablePreferenceError` when what is stored is not such a list.
   */
  getStringList(key: string): Promise<string[] | null>;
  /** Replaces the list under the key; completes once it is stored. */
  setStringList(key: string, values: readonly string[]): Promise<void>;
}
