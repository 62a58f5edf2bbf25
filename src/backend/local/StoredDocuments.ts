/**
 * An app's documents in persistence, one key per document, so a write saves only what it
 * changed. Stored text is the JSON of `encodeValue`. A first start under this layout (nothing
 * stored, or the earlier single blob of all documents) saves every document once, then marks the
 * layout; the earlier blob is removed in that same batch.
 */
import { errorText } from '../../platform/log';
import type { DocumentPersistence, PersistenceChange } from '../../platform/persistence/types';
import type { DocumentEngine } from './DocumentEngine';
import { decodeDocument, encodeValue } from './persistedFormat';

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

/**
 * Loads the documents stored one per key into `engine`. False when the layout is not there yet
 * (the caller then reads the earlier blob or the seed). A document that cannot be read is left
 * out and logged; its stored text stays as it is until that document is written again.
 */
export async function loadStoredDocuments(
  persistence: DocumentPersistence,
  keys: StoredDocumentKeys,
  engine: DocumentEngine,
  describe: string,
  log: (line: string) => void,
): Promise<boolean> {
  if ((await persistence.load(keys.layoutKey)) !== PER_DOCUMENT_LAYOUT) return false;
  for (const [key, text] of await persistence.loadAll(keys.documentPrefix)) {
    const path = key.slice(keys.documentPrefix.length);
    const slash = path.indexOf('/');
    const collection = path.slice(0, slash);
    const id = path.slice(slash + 1);
    try {
      if (slash <= 0) throw new Error('no collection in its key');
      engine.load(collection, id, decodeDocument(JSON.parse(text)));
    } catch (error) {
      log(`Embedded backend: skipped unreadable document "${path}" of ${describe}: ${errorText(error)}`);
    }
  }
  return true;
}

/** Keeps track of changed documents and saves just those, all changed since the last save together. */
export class DocumentChanges {
  private readonly changed = new Set<string>();
  private pending: PersistenceChange[] = [];

  constructor(
    private readonly engine: DocumentEngine,
    private readonly persistence: DocumentPersistence,
    private readonly keys: StoredDocumentKeys,
  ) {}

  note(collection: string, id: string): void {
    this.changed.add(`${collection}/${id}`);
  }

  /**
   * Every document in the engine is saved by the next save, with the layout marker, the kept
   * unreadable documents and the removal of the earlier blob.
   */
  noteFirstStart(unreadable: Record<string, unknown> | null): void {
    for (const [collection, docs] of this.engine.entries()) for (const id of docs.keys()) this.note(collection, id);
    if (unreadable) this.pending.push([this.keys.unreadableKey, JSON.stringify(unreadable)]);
    this.pending.push([this.keys.layoutKey, PER_DOCUMENT_LAYOUT], [this.keys.blobKey, null]);
  }

  /** Saves what changed; on failure keeps it all for the next attempt, and rejects. */
  async save(): Promise<void> {
    if (this.changed.size === 0 && this.pending.length === 0) return;
    const paths = [...this.changed];
    const pending = this.pending;
    this.changed.clear();
    this.pending = [];
    const changes: PersistenceChange[] = paths.map((path) => {
      const slash = path.indexOf('/');
      const doc = this.engine.peek(path.slice(0, slash), path.slice(slash + 1));
      return [this.keys.documentPrefix + path, doc ? JSON.stringify(encodeValue(doc.data)) : null];
    });
    // Documents first: the marker (last) says the layout is complete.
    changes.push(...pending);
    try {
      await this.persistence.saveMany(changes);
    } catch (error) {
      for (const path of paths) this.changed.add(path);
      this.pending = [...pending, ...this.pending];
      throw error;
    }
  }
}
