import { StoreError } from '../documentRules';
import type { DocumentData, DocumentSnapshot, Query, QuerySnapshot, Store, Transaction, Unsubscribe } from '../types';
import type { DocumentEngine, FailWithOptions, TransactionRead, TransactionWrite } from './DocumentEngine';

const MISSING_SNAPSHOT: DocumentSnapshot = Object.freeze({ exists: false, data: () => undefined });

/** Firestore's own number of attempts before a transaction gives up. */
const TRANSACTION_ATTEMPTS = 5;

/**
 * A Store handle over an app's document engine. Several handles of one app share the
 * engine (and so see each other's writes); every call completes asynchronously, like
 * the SDK's, and failures arrive as rejections. `beforeUse` gives the work a call on a collection
 * waits for first (a first start's documents, or the collection's stored documents, still
 * loading), or null when there is none.
 */
export class EmbeddedStore implements Store {
  constructor(
    readonly engine: DocumentEngine,
    private readonly beforeUse: (collection: string) => Promise<void> | null = () => null,
  ) {}

  /** Runs `work` at once, or after what the store must wait for first on `collection`. */
  private async whenReady<T>(collection: string, work: () => T | Promise<T>): Promise<T> {
    const waiting = this.beforeUse(collection);
    if (waiting) await waiting;
    return work();
  }

  getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.whenReady(collection, () => {
      const doc = this.engine.get(collection, id);
      return doc ? { exists: true, data: doc.view.data } : MISSING_SNAPSHOT;
    });
  }

  setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    return this.whenReady(collection, () => this.engine.set(collection, id, data));
  }

  deleteDocument(collection: string, id: string): Promise<void> {
    return this.whenReady(collection, () => this.engine.delete(collection, id));
  }

  getQuery(query: Query): Promise<QuerySnapshot> {
    return this.whenReady(query?.collection, () => ({
      docs: Object.freeze(this.engine.query(query).map((doc) => doc.view)),
    }));
  }

  watchQuery(query: Query, onNext: (snapshot: QuerySnapshot) => void, onError: (error: Error) => void): Unsubscribe {
    const waiting = this.beforeUse(query?.collection);
    if (!waiting) return this.engine.watch(query, onNext, onError);
    let stopped = false;
    let stop: Unsubscribe = () => undefined;
    waiting.then(
      () => {
        if (!stopped) stop = this.engine.watch(query, onNext, onError);
      },
      (error: unknown) => {
        if (!stopped) onError(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      stopped = true;
      stop();
    };
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    return this.transact(update);
  }

  /** Waits for every collection of `names` to be ready. */
  private async collectionsReady(names: Iterable<string>): Promise<void> {
    for (const name of new Set(names)) {
      const waiting = this.beforeUse(name);
      if (waiting) await waiting;
    }
  }

  private async transact<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; attempt <= TRANSACTION_ATTEMPTS; attempt++) {
      const reads = new Map<string, TransactionRead>();
      const writes = new Map<string, TransactionWrite>();
      const transaction: Transaction = {
        get: async (collection, id) => {
          if (writes.size > 0) {
            throw new StoreError('Firestore transactions require all reads to be executed before all writes.');
          }
          await this.collectionsReady([collection]);
          const doc = this.engine.get(collection, id);
          const key = `${collection}/${id}`;
          if (!reads.has(key)) reads.set(key, { collection, id, version: doc });
          return doc ? { exists: true, data: doc.view.data } : MISSING_SNAPSHOT;
        },
        set: (collection, id, data) => {
          const kept = this.engine.checkWrite(collection, id, data);
          writes.set(`${collection}/${id}`, { collection, id, data: kept });
        },
        delete: (collection, id) => {
          this.engine.checkWrite(collection, id, {});
          writes.set(`${collection}/${id}`, { collection, id, data: null });
        },
      };
      const result = await update(transaction);
      // A write lands on its collection's stored documents, never under them.
      await this.collectionsReady([...writes.values()].map((write) => write.collection));
      if (this.engine.commit([...reads.values()], [...writes.values()])) return result;
    }
    throw new StoreError(
      `Transaction failed: the documents it read kept changing (${TRANSACTION_ATTEMPTS} attempts)`,
      'aborted',
    );
  }

  /**
   * For tests of failure states: reads, queries and live queries on `collection` fail with
   * `error` until `failWith(collection, null)`; `{ writes: true }` makes sets and deletes fail too.
   */
  failWith(collection: string, error: Error | null, options?: FailWithOptions): void {
    this.engine.failWith(collection, error, options);
  }
}
