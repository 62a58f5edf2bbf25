/** Text blobs by key: where the embedded backend keeps its documents and accounts. */
export interface Persistence {
  /** The stored text, or null when nothing is stored. Rejects when storage is unavailable. */
  load(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}

export interface MemoryPersistence extends Persistence {
  /** Everything stored, by key (a copy). */
  entries(): Record<string, string>;
}
