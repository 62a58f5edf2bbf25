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
  /**
   * Reads the list under the key, gives it to `edit` and stores what `edit` gives, with no other
   * operation of this store in between; completes with the stored list. `edit` may throw (nothing
   * is stored then); a list that cannot be read rejects as `getStringList` does.
   */
  updateStringList(key: string, edit: (values: string[] | null) => readonly string[]): Promise<readonly string[]>;
  /** Calls `listener` with each key another instance of the app changes (a browser's other tabs; null: all). */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}
