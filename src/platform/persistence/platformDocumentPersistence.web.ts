// Web: IndexedDB, one record per key (localStorage holds only about 5 M characters per origin).
// Earlier versions kept everything in localStorage: a key not found in IndexedDB is read from
// there, and removing a key removes it from both. Without IndexedDB, localStorage alone. A
// localStorage that throws (storage turned off) counts as empty for those earlier entries.
import type { DocumentPersistence, PersistenceChange } from './types';
import { withMemoryFallback } from './withMemoryFallback';

const DATABASE = 'velmora';
const STORE = 'entries';

function localStore(): Storage {
  const store = (globalThis as { localStorage?: Storage }).localStorage;
  if (!store) throw new Error('localStorage is not available');
  return store;
}

/** What earlier versions left in localStorage under the key; nothing when it cannot be read. */
function earlierEntry(key: string): string | null {
  try {
    return localStore().getItem(key);
  } catch {
    return null;
  }
}

/** Removes what earlier versions left under the key, where localStorage can be reached. */
function removeEarlierEntry(key: string): void {
  try {
    localStore().removeItem(key);
  } catch {
    // Nothing can have been kept there either.
  }
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

interface OpenedDatabase {
  database: IDBDatabase;
  /** Whether this open created it (so nothing is stored in it yet). */
  created: boolean;
}

async function openDatabase(factory: IDBFactory): Promise<OpenedDatabase> {
  const request = factory.open(DATABASE, 1);
  let created = false;
  request.onupgradeneeded = (event) => {
    created = event.oldVersion === 0;
    request.result.createObjectStore(STORE);
  };
  return { database: await done(request), created };
}

/** An open started before the persistence was made, waiting for it to take it over. */
let openingEarly: Promise<OpenedDatabase> | null = null;

/**
 * Starts opening the database now, so that the first read finds it open: a browser takes tens of
 * milliseconds of its own to open (or, on a first start, create) it, which can then pass while the
 * app's code loads. Reads nothing. A failure here is not reported: the first read opens again.
 */
export function startOpeningDocumentStorage(): void {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory || openingEarly) return;
  openingEarly = openDatabase(factory);
  openingEarly.catch(() => undefined);
}

/** The early open if one was started (once), else a new one. */
function takeOpening(factory: IDBFactory): Promise<OpenedDatabase> {
  const early = openingEarly;
  openingEarly = null;
  return early ? early.catch(() => openDatabase(factory)) : openDatabase(factory);
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write was aborted'));
  });
}

function indexedDbPersistence(factory: IDBFactory): DocumentPersistence {
  let opened: Promise<IDBDatabase> | null = null;
  // A database this run created holds nothing until this run writes to it: a first start's reads
  // then need no transaction of their own (on a slow phone each costs several milliseconds).
  let emptyDatabase = false;
  const database = () => {
    opened ??= takeOpening(factory).then(
      ({ database: db, created }) => {
        emptyDatabase = created;
        return db;
      },
      (error: unknown) => {
        opened = null; // a later call tries again
        throw error;
      },
    );
    return opened;
  };
  const saveMany = async (changes: readonly PersistenceChange[]) => {
    const db = await database();
    emptyDatabase = false;
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const [key, value] of changes) {
      if (value === null) store.delete(key);
      else store.put(value, key);
    }
    await completed(transaction);
    for (const [key, value] of changes) if (value === null) removeEarlierEntry(key);
  };
  const range = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);
  return {
    async load(key) {
      const db = await database();
      if (emptyDatabase) return earlierEntry(key);
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      const value: unknown = await done(store.get(key));
      if (typeof value === 'string') return value;
      return earlierEntry(key);
    },
    save: (key, value) => saveMany([[key, value]]),
    async loadAll(prefix) {
      const db = await database();
      if (emptyDatabase) return [];
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      const [keys, values] = await Promise.all([
        done(store.getAllKeys(range(prefix))),
        done(store.getAll(range(prefix))),
      ]);
      const out: [string, string][] = [];
      keys.forEach((key, i) => {
        if (typeof key === 'string' && typeof values[i] === 'string') out.push([key, values[i]]);
      });
      return out;
    },
    async hasKeyWithPrefix(prefix) {
      const db = await database();
      if (emptyDatabase) return false;
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      return (await done(store.getKey(range(prefix)))) !== undefined;
    },
    saveMany,
  };
}

function localStoragePersistence(): DocumentPersistence {
  return {
    async load(key) {
      return localStore().getItem(key);
    },
    async save(key, value) {
      localStore().setItem(key, value);
    },
    async loadAll(prefix) {
      const store = localStore();
      const out: [string, string][] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        const value = key === null ? null : store.getItem(key);
        if (key !== null && value !== null && key.startsWith(prefix)) out.push([key, value]);
      }
      return out;
    },
    async hasKeyWithPrefix(prefix) {
      const store = localStore();
      for (let i = 0; i < store.length; i++) if (store.key(i)?.startsWith(prefix)) return true;
      return false;
    },
    async saveMany(changes) {
      for (const [key, value] of changes) {
        if (value === null) localStore().removeItem(key);
        else localStore().setItem(key, value);
      }
    },
  };
}

/** The browser's database (or localStorage without one); memory when it cannot be opened. */
export function platformDocumentPersistence(): DocumentPersistence {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  return factory
    ? withMemoryFallback(indexedDbPersistence(factory), "The browser's database")
    : withMemoryFallback(localStoragePersistence(), 'localStorage');
}
