import type { DocumentData, Query, QuerySnapshot, Store, Unsubscribe } from '../types';

/**
 * Records what a live query delivers, so a test can wait for the snapshot it expects.
 * `next(predicate)` resolves with the first snapshot, from now on or already recorded since
 * the last wait, that satisfies the predicate; after `timeoutMs` it rejects (failing the test).
 */
export class SnapshotRecorder {
  readonly snapshots: DocumentData[][] = [];
  readonly errors: Error[] = [];
  private seen = 0;
  private waiters: { predicate: (docs: DocumentData[]) => boolean; resolve: (docs: DocumentData[]) => void }[] = [];
  private readonly unsubscribe: Unsubscribe;

  constructor(
    store: Store,
    query: Query,
    private readonly timeoutMs: number,
  ) {
    this.unsubscribe = store.watchQuery(
      query,
      (snapshot: QuerySnapshot) => this.record(snapshot.docs.map((doc) => doc.data())),
      (error) => this.errors.push(error),
    );
  }

  private record(docs: DocumentData[]): void {
    this.snapshots.push(docs);
    this.waiters = this.waiters.filter((waiter) => {
      if (!waiter.predicate(docs)) return true;
      this.seen = this.snapshots.length;
      waiter.resolve(docs);
      return false;
    });
  }

  next(predicate: (docs: DocumentData[]) => boolean, what = 'the expected snapshot'): Promise<DocumentData[]> {
    for (let i = this.seen; i < this.snapshots.length; i++) {
      if (predicate(this.snapshots[i])) {
        this.seen = i + 1;
        return Promise.resolve(this.snapshots[i]);
      }
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter.resolve !== done);
        reject(new Error(`Timed out waiting for ${what}; got ${JSON.stringify(this.snapshots)}`));
      }, this.timeoutMs);
      const done = (docs: DocumentData[]) => {
        clearTimeout(timer);
        resolve(docs);
      };
      this.waiters.push({ predicate, resolve: done });
    });
  }

  stop(): void {
    this.unsubscribe();
  }
}
