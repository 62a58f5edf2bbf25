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

/** Persistence in memory: for tests and plain Node; `initial` pre-fills it. */
export function memoryPersistence(initial: Record<string, string> = {}): MemoryPersistence {
  const values = new Map(Object.entries(initial));
  return {
    async load(key) {
      return values.get(key) ?? null;
    },
    async save(key, value) {
      values.set(key, value);
    },
    entries: () => Object.fromEntries(values),
  };
}
