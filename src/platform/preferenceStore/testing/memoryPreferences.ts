import { memoryPersistence } from '../../persistence/memoryPersistence';
import { persistedPreferenceStore, setPreferenceStoreForTesting } from '../index';

export interface MemoryPreferences {
  /** The list stored under the key as the store keeps it (a JSON array), or null. */
  stored(key: string): unknown;
  /** Number of reads of the key so far. */
  reads(key: string): number;
  /** While set, reads (loads) or writes (saves) reject with this error. */
  failReads: Error | null;
  failWrites: Error | null;
  /** While true, reads (or writes) wait until `releaseReads` (or `releaseWrites`) is called. */
  holdReads: boolean;
  holdWrites: boolean;
  releaseReads(): void;
  releaseWrites(): void;
  /**
   * Another tab of the app stores `values` under the key; with `tell` (the default) this one hears
   * of it, as a browser tells every other tab.
   */
  changeElsewhere(key: string, values: readonly string[], options?: { tell?: boolean }): Promise<void>;
}

/**
 * Tests: the real preference store over memory persistence, put in place of the
 * platform's. `initial` gives each key its stored list (or raw text, for broken values).
 * Undo with `setPreferenceStoreForTesting(null)`.
 */
export function installMemoryPreferences(initial: Record<string, readonly string[] | string> = {}): MemoryPreferences {
  const memory = memoryPersistence(
    Object.fromEntries(
      Object.entries(initial).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
    ),
  );
  const readCounts = new Map<string, number>();
  const heldReads: (() => void)[] = [];
  const heldWrites: (() => void)[] = [];
  const elsewhere = new Set<(key: string | null) => void>();
  const preferences: MemoryPreferences = {
    stored(key) {
      const text = memory.entries()[key];
      return text === undefined ? null : JSON.parse(text);
    },
    reads: (key) => readCounts.get(key) ?? 0,
    failReads: null,
    failWrites: null,
    holdReads: false,
    holdWrites: false,
    releaseReads() {
      preferences.holdReads = false;
      for (const release of heldReads.splice(0)) release();
    },
    releaseWrites() {
      preferences.holdWrites = false;
      for (const release of heldWrites.splice(0)) release();
    },
    async changeElsewhere(key, values, { tell = true } = {}) {
      await memory.save(key, JSON.stringify(values));
      if (tell) for (const listener of elsewhere) listener(key);
    },
  };
  setPreferenceStoreForTesting(
    persistedPreferenceStore({
      async load(key) {
        readCounts.set(key, (readCounts.get(key) ?? 0) + 1);
        if (preferences.holdReads) await new Promise<void>((resolve) => heldReads.push(resolve));
        if (preferences.failReads) throw preferences.failReads;
        return memory.load(key);
      },
      async save(key, value) {
        if (preferences.holdWrites) await new Promise<void>((resolve) => heldWrites.push(resolve));
        if (preferences.failWrites) throw preferences.failWrites;
        return memory.save(key, value);
      },
      onChangedElsewhere(listener) {
        elsewhere.add(listener);
        return () => elsewhere.delete(listener);
      },
    }),
  );
  return preferences;
}
