import type { DocumentData, DocumentSnapshot, Query, QuerySnapshot, Store, Unsubscribe } from '../types';
import type { DocumentEngine, FailWithOptions } from './DocumentEngine';

const MISSING_SNAPSHOT: DocumentSnapshot = Object.freeze({ exists: false, data: () => undefined });

/**
 * A Store handle over an app's document engine. Several handles of one app share the
 * engine (and so see each other's writes); every call completes asynchronously, like
 * the SDK's, and failures arrive as rejections.
 */
export class EmbeddedStore implements Store {
  constructor(readonly engine: DocumentEngine) {}

  async getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    const doc = this.engine.get(collection, id);
    return doc ? { exists: true, data: doc.view.data } : MISSING_SNAPSHOT;
  }

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    this.engine.set(collection, id, data);
  }

  async deleteDocument(collection: string, id: string): Promise<void> {
    this.engine.delete(collection, id);
  }

  async getQuery(query: Query): Promise<QuerySnapshot> {
    return { docs: Object.freeze(this.engine.query(query).map((doc) => doc.view)) };
  }

  watchQuery(query: Query, onNext: (snapshot: QuerySnapshot) => void, onError: (error: Error) => void): Unsubscribe {
    return this.engine.watch(query, onNext, onError);
  }

  /**
   * For tests of failure states: reads, queries and live queries on `collection` fail with
   * `error` until `failWith(collection, null)`; `{ writes: true }` makes sets and deletes fail too.
   */
  failWith(collection: string, error: Error | null, options?: FailWithOptions): void {
    this.engine.failWith(collection, error, options);
  }
}
