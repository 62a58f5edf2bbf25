/** Text blobs by key: preferences, and the embedded backend's accounts. Rejects when storage is unavailable. */
export interface Persistence {
  /** The stored text, or null when nothing is stored. */
  load(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
  /**
   * Where another instance of the app shares the storage (a browser's other tabs): calls
   * `listener` with each key it changes (null: it cleared everything); gives the way to stop.
   */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
}

/**
 * Where the embedded backend keeps its documents, one key each, so that a write saves only
 * what it changed. Every call rejects when storage is unavailable or refuses the write (a full quota).
 */
export interface DocumentPersistence extends Persistence {
  /** Every stored key that starts with `prefix`, with its text, in no particular order. */
  loadAll(prefix: string): Promise<[string, string][]>;
  /** Whether any stored key starts with `prefix` (without reading what is stored). */
  hasKeyWithPrefix(prefix: string): Promise<boolean>;
  /** Writes texts and removes keys (null) as one batch. */
  saveMany(changes: readonly PersistenceChange[]): Promise<void>;
}

/** A key with its new text, or null to remove it. */
export type PersistenceChange = readonly [key: string, value: string | null];

export interface MemoryPersistence extends DocumentPersistence {
  /** Everything stored, by key (a copy). */
  entries(): Record<string, string>;
}
