import { errorText, log } from '../log';
import { memoryPersistence } from './memoryPersistence';
import { reportStorageUnavailable } from './storageAvailability';
import type { DocumentPersistence, Persistence } from './types';

/**
 * The platform's storage, or memory when it cannot be opened: the first read decides. If that read
 * fails, the whole run keeps its data in memory (what was stored stays as it was, untouched) and the
 * storage is reported unavailable; any later failure is an ordinary one, for the caller. Calls made
 * while the first read is under way wait for its outcome; a write before any read goes to storage.
 */
export function withMemoryFallback(storage: DocumentPersistence, describe: string): DocumentPersistence;
export function withMemoryFallback(storage: Persistence, describe: string): Persistence;
export function withMemoryFallback(storage: Persistence, describe: string): DocumentPersistence {
  const memory = memoryPersistence();
  let chosen: Persistence | null = null;
  let deciding: Promise<void> | null = null;

  function read<R>(run: (persistence: Persistence) => Promise<R>): Promise<R> {
    if (chosen) return run(chosen);
    if (deciding) return deciding.then(() => run(chosen!));
    const first = run(storage);
    deciding = first.then(
      () => {
        chosen = storage;
      },
      (error: unknown) => {
        chosen = memory;
        log(`${describe} cannot be opened (${errorText(error)}): keeping this run's data in memory`);
        reportStorageUnavailable();
      },
    );
    return first.catch(() => deciding!.then(() => run(memory)));
  }
  function write<R>(run: (persistence: Persistence) => Promise<R>): Promise<R> {
    if (chosen) return run(chosen);
    if (deciding) return deciding.then(() => run(chosen!));
    return run(storage);
  }
  // Only a document persistence is asked for these (memory has them all).
  const documents = (persistence: Persistence) => persistence as DocumentPersistence;

  return {
    load: (key) => read((persistence) => persistence.load(key)),
    save: (key, value) => write((persistence) => persistence.save(key, value)),
    loadAll: (prefix) => read((persistence) => documents(persistence).loadAll(prefix)),
    hasKeyWithPrefix: (prefix) => read((persistence) => documents(persistence).hasKeyWithPrefix(prefix)),
    saveMany: (changes) => write((persistence) => documents(persistence).saveMany(changes)),
    // Only storage that opened is shared with anyone else.
    onChangedElsewhere: (listener) => storage.onChangedElsewhere?.(listener) ?? (() => undefined),
  };
}
