/**
 * The embedded backend: every app has its own document engine and its own phone sign-in,
 * both kept in the given persistence under the app's own keys (one per document). Initialising an
 * app reads its sign-in state and its layout record only; each collection loads when it is first
 * used. An app's first start loads its part of the seed (a seed given as a function, once the
 * app's store is first used); data stored by earlier versions as one blob is read and stored again
 * one document per key. A lost layout record never brings the seed back over stored documents.
 */
import type { DemoPhoneAccount, FirebaseOptions } from '../../config/settings';
import type { DocumentPersistence, Persistence } from '../../platform/persistence/types';
import type { TabChannel } from '../../platform/tabChannel/types';
import { errorText, log as platformLog } from '../../platform/log';
import { onceUntilFailed } from '../../platform/onceUntilFailed';
import { DEFAULT_APP_NAME, type Backend, type BackendApp, type Seed } from '../types';
import { DocumentEngine } from './DocumentEngine';
import {
  defaultTimerFactory,
  EmbeddedPhoneAuth,
  emptyAuthState,
  readAuthState,
  writeAuthState,
  type AuthState,
  type TimerFactory,
} from './EmbeddedPhoneAuth';
import { EmbeddedStore } from './EmbeddedStore';
import { decodeDocument, readDocumentsBlob } from './persistedFormat';
import { OtherTabs } from './OtherTabs';
import { FIRST_RETRY_MS, SaveQueue } from './SaveQueue';
import { DocumentChanges, readStoredLayout, StoredCollections, storedDocumentKeys } from './StoredDocuments';
import { isPlainObject } from './values';

export interface EmbeddedBackendOptions {
  persistence: DocumentPersistence;
  /**
   * Documents for an app's first start: app name → collection → id → data. A function is
   * called only when an app starts with nothing stored, and only when its store is first used
   * (or `loadSeeds` asks), so that a first start draws its first screen without the data.
   */
  seed: Seed | (() => Seed | Promise<Seed>);
  demoPhoneAccounts: readonly DemoPhoneAccount[];
  /** Timer for the automatic code retrieval time-out (tests pass their own). */
  autoRetrievalTimerFactory?: TimerFactory;
  /** Where log lines go (defaults to the platform log). */
  log?: (line: string) => void;
  /** Prefix of the persistence keys. */
  keyPrefix?: string;
  /**
   * Called at the first save that fails (every failure is logged and tried again), so the
   * user can be told once that changes may not be kept.
   */
  onSaveFailure?: (error: unknown) => void;
  /** First wait before a failed save is tried again (tests pass their own). */
  firstRetryMs?: number;
  /**
   * The other tabs of the app over the same storage (a browser's): each save is told to them and
   * theirs are taken in, so that their writes reach this tab's live queries and sign-in. None: the
   * app runs once.
   */
  tabs?: TabChannel | null;
  /** This tab's name among the others (random unless a test names it). */
  tabId?: string;
}

export interface EmbeddedApp extends BackendApp {
  store(): EmbeddedStore;
  auth(): EmbeddedPhoneAuth;
}

export interface EmbeddedBackend extends Backend {
  initializeDefaultApp(): Promise<EmbeddedApp>;
  initializeApp(name: string, options: FirebaseOptions | null): Promise<EmbeddedApp>;
  app(name?: string): EmbeddedApp;
  /**
   * Loads the first start's documents of every app whose seed is still to load (its store's first
   * use loads them too); rejects when one cannot be loaded (the next use tries again).
   */
  loadSeeds(): Promise<void>;
  /** Resolves once every change so far is saved. */
  flush(): Promise<void>;
  /** Stops timers of pending sign-ins (tests call it in their clean-up). */
  dispose(): void;
}

export const DEFAULT_KEY_PREFIX = 'velmora.embedded';

/** The longest a first start's seed waits to be saved (it is saved at the first idle moment). */
const SEED_SAVE_MAX_WAIT_MS = 3000;

export function documentsKey(prefix: string, appName: string): string {
  return `${prefix}/${appName}/documents`;
}

export function authKey(prefix: string, appName: string): string {
  return `${prefix}/${appName}/auth`;
}

/**
 * Loads the stored text under key and reads it with parse (`onStored` is told when there is
 * text). Null means "start afresh": nothing stored, or text that cannot be read; unreadable text
 * is first kept under a backup key (if that save fails, loading fails rather than lose the text).
 * A rejecting load passes through.
 */
async function loadBlob<T>(
  persistence: Persistence,
  key: string,
  parse: (value: unknown) => T | null,
  log: (line: string) => void,
  onStored: () => void = () => undefined,
): Promise<T | null> {
  const text = await persistence.load(key);
  if (text === null) return null;
  onStored();
  let reason = 'unexpected shape';
  try {
    const parsed = parse(JSON.parse(text));
    if (parsed !== null) return parsed;
  } catch (error) {
    reason = errorText(error);
  }
  const backupKey = `${key}.unreadable.${Date.now()}`;
  await persistence.save(backupKey, text);
  log(
    `Embedded backend: stored data under "${key}" is unreadable (${reason}); kept it under "${backupKey}" and started afresh`,
  );
  return null;
}

type OpenOptions = Required<Omit<EmbeddedBackendOptions, 'onSaveFailure'>> & {
  reportSaveFailure: (error: unknown) => void;
};

function randomTabId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The documents of the earlier single-blob layout; false when there is none. */
async function loadDocumentsBlob(
  engine: DocumentEngine,
  name: string,
  docsKey: string,
  options: OpenOptions,
): Promise<Record<string, unknown> | false> {
  const { persistence, log } = options;
  const blob = await loadBlob(persistence, docsKey, readDocumentsBlob, log);
  if (!blob) return false;
  // Keys come from stored text: the side record has no prototype, so a key such as "__proto__" stays a key.
  const { unreadable } = blob;
  for (const [collection, docs] of Object.entries(blob.collections)) {
    if (!isPlainObject(docs)) {
      // Kept aside whole under the collection's name; the other collections still load.
      unreadable[collection] = docs;
      log(`Embedded backend: skipped unreadable collection "${collection}" of app "${name}"`);
      continue;
    }
    for (const [id, raw] of Object.entries(docs)) {
      try {
        engine.load(collection, id, decodeDocument(raw));
      } catch (error) {
        unreadable[`${collection}/${id}`] = raw;
        log(
          `Embedded backend: skipped unreadable document "${collection}/${id}" of app "${name}": ${errorText(error)}`,
        );
      }
    }
  }
  return unreadable;
}

async function openApp(name: string, options: OpenOptions) {
  const { persistence, log } = options;
  const docsKey = documentsKey(options.keyPrefix, name);
  const accountsKey = authKey(options.keyPrefix, name);
  const keys = storedDocumentKeys(options.keyPrefix, name, docsKey);
  const engine = new DocumentEngine();
  const { tabs, tabId } = options;
  const changes = new DocumentChanges(engine, persistence, keys, tabId);

  const describe = `app "${name}"`;
  const collections = new StoredCollections(persistence, keys, engine, describe, log);
  let documentSaves: SaveQueue | null = null;
  const otherTabs = new OtherTabs({ tabs, app: name, tab: tabId, engine, changes, collections, log }, () =>
    documentSaves?.schedule(),
  );

  let authStored = false;
  let seed: EmbeddedBackendOptions['seed'] | null = null;
  const layout = await readStoredLayout(persistence, keys, describe, log);
  if (layout === 'per-document, record lost') changes.noteLayout();
  else if (layout === 'none') {
    collections.markEveryCollectionLoaded();
    const unreadable = await loadDocumentsBlob(engine, name, docsKey, options);
    if (unreadable === false) seed = options.seed;
    // What the earlier blob held is stored again one per key (the seed is, once it is loaded).
    else changes.noteFirstStart(Object.keys(unreadable).length > 0 ? unreadable : null);
  }

  const storedAuth = await loadBlob(
    persistence,
    accountsKey,
    (value) => readAuthState(value, log),
    log,
    () => {
      authStored = true;
    },
  );
  const state: AuthState = storedAuth ?? emptyAuthState();
  const saveAuth = async () => {
    const text = writeAuthState(state);
    const stamp = otherTabs.signInStamp();
    await persistence.save(accountsKey, text);
    otherTabs.tellSignIn(text, stamp);
  };
  const saveDocuments = async () => otherTabs.tellDocuments(await changes.save());

  const reportSaveError = (error: unknown) => {
    log(`Embedded backend: saving app "${name}" failed (trying again): ${errorText(error)}`);
    options.reportSaveFailure(error);
  };
  documentSaves = new SaveQueue(saveDocuments, reportSaveError, options.firstRetryMs);
  const authSaves = new SaveQueue(saveAuth, reportSaveError, options.firstRetryMs);
  engine.onChange((collection, id) => {
    changes.note(collection, id);
    documentSaves.schedule();
  });
  const storeSeed = (loaded: Seed) => {
    for (const [collection, docs] of Object.entries(Object.hasOwn(loaded, name) ? loaded[name] : {})) {
      // A document another tab has saved meanwhile is newer than the seed's.
      for (const [id, data] of Object.entries(docs))
        if (!changes.hasChange(collection, id)) engine.load(collection, id, data);
    }
    changes.noteFirstStart(null);
    // The seed alone can wait for an idle moment: until it is stored, the next start seeds again.
    documentSaves.scheduleWhenIdle(SEED_SAVE_MAX_WAIT_MS);
  };
  let pendingSeed: (() => Promise<void>) | null = null;
  if (typeof seed === 'function') {
    // Loaded when the store is first used or `loadSeeds` asks, not while the first screen waits.
    const loadSeed = seed;
    pendingSeed = onceUntilFailed(async () => {
      try {
        storeSeed(await loadSeed());
      } catch (error) {
        log(`Embedded backend: the first start's documents of app "${name}" could not be loaded: ${errorText(error)}`);
        throw error;
      }
      pendingSeed = null;
    });
  } else if (seed) {
    storeSeed(seed);
  } else {
    documentSaves.schedule();
  }
  // Store the cleaned-up sign-in state at once. With nothing stored there is nothing to clean up:
  // the empty state waits for an idle moment too, so that a first start writes nothing (and the
  // next app's reads find the storage still empty) before home is drawn.
  if (authStored) authSaves.schedule();
  else authSaves.scheduleWhenIdle(SEED_SAVE_MAX_WAIT_MS);

  const store = new EmbeddedStore(engine, (collection) => pendingSeed?.() ?? collections.whenLoaded(collection));
  const auth = new EmbeddedPhoneAuth({
    demoPhoneAccounts: options.demoPhoneAccounts,
    state,
    onChange: () => {
      otherTabs.noteSignInChange();
      authSaves.schedule();
    },
    timerFactory: options.autoRetrievalTimerFactory,
    log,
  });

  otherTabs.followSignIn(auth, () => authSaves.schedule());
  const app: EmbeddedApp = { name, store: () => store, auth: () => auth };
  return {
    app,
    loadSeed: () => pendingSeed?.() ?? Promise.resolve(),
    flush: async () => {
      await documentSaves.flush();
      await authSaves.flush();
    },
    dispose: () => {
      otherTabs.dispose();
      documentSaves.dispose();
      authSaves.dispose();
    },
  };
}

export function createEmbeddedBackend(options: EmbeddedBackendOptions): EmbeddedBackend {
  let told = false;
  const { onSaveFailure, ...rest } = options;
  const settings: OpenOptions = {
    autoRetrievalTimerFactory: defaultTimerFactory,
    log: platformLog,
    keyPrefix: DEFAULT_KEY_PREFIX,
    firstRetryMs: FIRST_RETRY_MS,
    tabs: null,
    tabId: randomTabId(),
    ...rest,
    reportSaveFailure: (error) => {
      if (told) return;
      told = true;
      onSaveFailure?.(error);
    },
  };
  const opening = new Map<string, Promise<Awaited<ReturnType<typeof openApp>>>>();
  const ready = new Map<string, Awaited<ReturnType<typeof openApp>>>();

  function initialize(name: string): Promise<EmbeddedApp> {
    let pending = opening.get(name);
    if (!pending) {
      pending = openApp(name, settings).then(
        (opened) => {
          ready.set(name, opened);
          return opened;
        },
        (error: unknown) => {
          opening.delete(name); // a later call may try again
          throw error;
        },
      );
      opening.set(name, pending);
    }
    return pending.then((opened) => opened.app);
  }

  return {
    initializeDefaultApp: () => initialize(DEFAULT_APP_NAME),
    // This backend needs no options; a real project's are accepted and ignored.
    initializeApp: (name: string) => {
      if (typeof name !== 'string' || name === '') return Promise.reject(new Error('An app name is required'));
      return initialize(name);
    },
    listApps: async () => [...ready.keys()],
    app(name = DEFAULT_APP_NAME) {
      const opened = ready.get(name);
      if (!opened) {
        throw new Error(`No backend app named "${name}" has been set up; initialise it first (initializeApp)`);
      }
      return opened.app;
    },
    async loadSeeds() {
      await Promise.all([...ready.values()].map((opened) => opened.loadSeed()));
    },
    async flush() {
      for (const opened of ready.values()) await opened.flush();
    },
    dispose() {
      for (const opened of ready.values()) {
        opened.app.auth().dispose();
        opened.dispose();
      }
    },
  };
}
