/**
 * An app's documents in persistence, one key per document, so a write saves only what it
 * changed, and a collection is read only when it is first used. Stored text is the JSON of
 * `encodeValue`. A first start under this layout (nothing stored, or the earlier single blob of all
 * documents) saves every document once, then marks the layout; the earlier blob is removed in that
 * same batch.
 */
import { errorText } from '../../platform/log';
import { onceUntilFailed } from '../../platform/onceUntilFailed';
import type { DocumentPersistence, PersistenceChange } from '../../platform/persistence/types';
import { checkPathSegment } from '../documentRules';
import type { DocumentEngine } from './DocumentEngine';
import { decodeDocument, encodeValue } from './persistedFormat';
import { FIRST_START_AT, isNewer, type ChangeStamp, type SavedDocument } from './tabMessages';

export interface StoredDocumentKeys {
  /** Prefix of every document's key: `<prefix><collection>/<id>`. */
  documentPrefix: string;
  /** Present once the documents are stored one per key. */
  layoutKey: string;
  /** Documents that could not be read from the earlier blob, kept as they were. */
  unreadableKey: string;
  /** The earlier blob of all documents. */
  blobKey: string;
}

export const PER_DOCUMENT_LAYOUT = 'per-document';

export function storedDocumentKeys(keyPrefix: string, appName: string, blobKey: string): StoredDocumentKeys {
  const base = `${keyPrefix}/${appName}`;
  return { documentPrefix: `${base}/doc/`, layoutKey: `${base}/layout`, unreadableKey: `${base}/unreadable`, blobKey };
}

/** What an app's storage holds at start, by its layout record and what is stored under it. */
export type StoredLayout =
  /** Documents stored one per key, with the record that says so. */
  | 'per-document'
  /** Documents stored one per key, but the record is lost or unreadable: they are kept as they are. */
  | 'per-document, record lost'
  /** No document stored one per key: the earlier single blob, or a first start. */
  | 'none';

/**
 * Tells a first start from a damaged layout record by what is stored: any document under the
 * per-document prefix means the student's data is there, whatever the record says.
 */
export async function readStoredLayout(
  persistence: DocumentPersistence,
  keys: StoredDocumentKeys,
  describe: string,
  log: (line: string) => void,
): Promise<StoredLayout> {
  const record = await persistence.load(keys.layoutKey);
  if (record === PER_DOCUMENT_LAYOUT) return 'per-document';
  if (!(await persistence.hasKeyWithPrefix(keys.documentPrefix))) return 'none';
  log(
    `Embedded backend: the layout record of ${describe} is ${record === null ? 'missing' : 'unreadable'}; kept its stored documents and wrote the record again`,
  );
  return 'per-document, record lost';
}

/**
 * Loads each collection stored one per key into the engine the first time it is used, so that a
 * start reads no document, however many are stored. A document that cannot be read is left out
 * and logged; its stored text stays as it is until that document is written again. A failed load
 * is tried again at the next use.
 */
export class StoredCollections {
  private readonly loads = new Map<string, () => Promise<void>>();
  private readonly loaded = new Set<string>();
  private everyCollectionLoaded = false;

  constructor(
    private readonly persistence: DocumentPersistence,
    private readonly keys: StoredDocumentKeys,
    private readonly engine: DocumentEngine,
    private readonly describe: string,
    private readonly log: (line: string) => void,
  ) {}

  /** Nothing is stored one per key yet (a first start, the earlier blob): the engine holds it all. */
  markEveryCollectionLoaded(): void {
    this.everyCollectionLoaded = true;
  }

  isLoaded(collection: string): boolean {
    return this.everyCollectionLoaded || this.loaded.has(collection);
  }

  /** Null once the collection is in the engine; otherwise its load, started now if need be. */
  whenLoaded(collection: string): Promise<void> | null {
    if (this.isLoaded(collection) || !isValidSegment(collection)) return null;
    let load = this.loads.get(collection);
    if (!load) {
      load = onceUntilFailed(() => this.load(collection));
      this.loads.set(collection, load);
    }
    return load();
  }

  private async load(collection: string): Promise<void> {
    const prefix = `${this.keys.documentPrefix}${collection}/`;
    const stored = await this.persistence.loadAll(prefix);
    if (this.isLoaded(collection)) return;
    for (const [key, text] of stored) {
      const id = key.slice(prefix.length);
      try {
        this.engine.load(collection, id, decodeDocument(JSON.parse(text)));
      } catch (error) {
        this.log(
          `Embedded backend: skipped unreadable document "${collection}/${id}" of ${this.describe}: ${errorText(error)}`,
        );
      }
    }
    this.loaded.add(collection);
    this.loads.delete(collection);
  }
}

/** An invalid name is the operation's own error to report, not a collection to load. */
function isValidSegment(name: unknown): name is string {
  try {
    checkPathSegment('collection name', name);
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps track of changed documents and saves just those, all changed since the last save together.
 * Each change has a stamp; a save gives what it saved with their stamps, for the other tabs, and a
 * document another tab saved replaces this tab's only when its change is the later one.
 */
export class DocumentChanges {
  private readonly changed = new Set<string>();
  private readonly stamps = new Map<string, ChangeStamp>();
  private pending: PersistenceChange[] = [];
  private lastAt = FIRST_START_AT;

  constructor(
    private readonly engine: DocumentEngine,
    private readonly persistence: DocumentPersistence,
    private readonly keys: StoredDocumentKeys,
    private readonly tab: string,
  ) {}

  /** A stamp for a change made now in this tab, later than every earlier one. */
  private nextStamp(): ChangeStamp {
    this.lastAt = Math.max(Date.now(), this.lastAt + 1);
    return { at: this.lastAt, tab: this.tab };
  }

  note(collection: string, id: string): void {
    const path = `${collection}/${id}`;
    this.changed.add(path);
    this.stamps.set(path, this.nextStamp());
  }

  /**
   * Every document in the engine is saved by the next save, with the layout marker, the kept
   * unreadable documents and the removal of the earlier blob.
   */
  noteFirstStart(unreadable: Record<string, unknown> | null): void {
    for (const [collection, docs] of this.engine.entries()) {
      for (const id of docs.keys()) {
        const path = `${collection}/${id}`;
        this.changed.add(path);
        // Older than any change: one that another tab has made (or made here) keeps its stamp.
        if (!this.stamps.has(path)) this.stamps.set(path, { at: FIRST_START_AT, tab: this.tab });
      }
    }
    if (unreadable) this.pending.push([this.keys.unreadableKey, JSON.stringify(unreadable)]);
    this.noteLayout();
  }

  /** The next save writes the layout record (again) and removes the earlier blob. */
  noteLayout(): void {
    this.pending.push([this.keys.layoutKey, PER_DOCUMENT_LAYOUT], [this.keys.blobKey, null]);
  }

  /** Whether this tab knows of a change of the document (its own, or another tab's). */
  hasChange(collection: string, id: string): boolean {
    return this.stamps.has(`${collection}/${id}`);
  }

  /**
   * Another tab saved the document with `stamp`. True when that is the version to keep: this tab's
   * own change of it, if still to save, is older and dropped. False when this tab's change is the
   * later one: it is saved (again), since the other tab's save may have landed over it.
   */
  takeOther(path: string, stamp: ChangeStamp): boolean {
    const mine = this.stamps.get(path);
    if (mine && isNewer(mine, stamp)) {
      this.changed.add(path);
      return false;
    }
    this.stamps.set(path, stamp);
    this.changed.delete(path);
    return true;
  }

  /** Saves what changed and gives it; on failure keeps it all for the next attempt, and rejects. */
  async save(): Promise<SavedDocument[]> {
    if (this.changed.size === 0 && this.pending.length === 0) return [];
    const paths = [...this.changed];
    const pending = this.pending;
    this.changed.clear();
    this.pending = [];
    const saved: SavedDocument[] = paths.map((path) => {
      const slash = path.indexOf('/');
      const doc = this.engine.peek(path.slice(0, slash), path.slice(slash + 1));
      const stamp = this.stamps.get(path) ?? { at: FIRST_START_AT, tab: this.tab };
      return [path, doc ? JSON.stringify(encodeValue(doc.data)) : null, stamp];
    });
    const changes: PersistenceChange[] = saved.map(([path, text]) => [this.keys.documentPrefix + path, text]);
    // Documents first: the marker (last) says the layout is complete.
    changes.push(...pending);
    try {
      await this.persistence.saveMany(changes);
      return saved;
    } catch (error) {
      // What another tab has changed since is its to save.
      for (const [path, , stamp] of saved) if (this.stamps.get(path) === stamp) this.changed.add(path);
      this.pending = [...pending, ...this.pending];
      throw error;
    }
  }
}
