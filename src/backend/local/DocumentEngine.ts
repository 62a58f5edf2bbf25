/**
 * The embedded document store of one app: collections of documents with the
 * Firestore semantics the app relies on, per-field indexes and live queries.
 * Pure TypeScript (no React Native), so benchmarks run it under plain Node.
 *
 * Every Store handle of an app shares that app's engine, so a write through
 * one handle reaches the live queries of all the others.
 */
import { checkDocumentWrite, checkPathSegment } from '../documentRules';
import type { DocumentData, Query, QuerySnapshot, Unsubscribe } from '../types';
import { compileQuery, type CompiledQuery, type StoredDocument } from './compileQuery';
import { arrayContainsIndex, equalityIndex, SortedIndex, type FieldIndex, type KeyIndex } from './fieldIndexes';
import { copyDocument, isPlainObject, unsupportedValue, valuesIdentical } from './values';

/** One stored version of a document. Never changed: a write makes a new record. */
export interface DocRecord extends StoredDocument {
  readonly view: { data(): DocumentData };
}

interface Watcher {
  readonly query: CompiledQuery | null;
  results: DocRecord[];
  active: boolean;
  error: Error | null;
  readonly onNext: (snapshot: QuerySnapshot) => void;
  readonly onError: (error: Error) => void;
}

interface Fault {
  readonly error: Error;
  readonly writes: boolean;
}

export type ChangeListener = (collection: string, id: string) => void;

interface CollectionState {
  readonly docs: Map<string, DocRecord>;
  readonly indexes: Map<string, FieldIndex<DocRecord>>;
  readonly watchers: Set<Watcher>;
  fault: Fault | null;
}

/** One write of a transaction: `data` null deletes the document. */
export interface TransactionWrite {
  readonly collection: string;
  readonly id: string;
  readonly data: DocumentData | null;
}

/** A document a transaction read, and the version it saw (undefined: missing). */
export interface TransactionRead {
  readonly collection: string;
  readonly id: string;
  readonly version: DocRecord | undefined;
}

export interface FailWithOptions {
  /** Also fail writes (set and delete) on the collection. */
  writes?: boolean;
}

function makeRecord(id: string, data: DocumentData): DocRecord {
  return { id, data, view: { data: () => copyDocument(data) } };
}

function checkDocument(data: unknown): DocumentData {
  if (!isPlainObject(data)) throw new Error('Invalid document data: a map of string keys is expected');
  const problem = unsupportedValue(data, '');
  if (problem) throw new Error(`Invalid document data: ${problem}`);
  return data;
}

/** Position of a record in a list sorted by `compare`. */
function bisect(list: DocRecord[], doc: DocRecord, compare: (a: DocRecord, b: DocRecord) => number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(list[mid], doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export class DocumentEngine {
  private readonly collections = new Map<string, CollectionState>();
  private readonly changeListeners = new Set<ChangeListener>();
  private readonly pending = new Set<Watcher>();
  private flushScheduled = false;

  /** Documents looked at by queries so far: lets tests see that indexes narrow the search. */
  examined = 0;

  private state(collection: string): CollectionState {
    let state = this.collections.get(collection);
    if (!state) {
      state = { docs: new Map(), indexes: new Map(), watchers: new Set(), fault: null };
      this.collections.set(collection, state);
    }
    return state;
  }

  private checkFault(collection: string, write: boolean): void {
    const fault = this.collections.get(collection)?.fault;
    if (fault && (!write || fault.writes)) throw fault.error;
  }

  // ---- documents ------------------------------------------------------------------------------

  get(collection: string, id: string): DocRecord | undefined {
    checkPathSegment('collection name', collection);
    checkPathSegment('document id', id);
    this.checkFault(collection, false);
    return this.collections.get(collection)?.docs.get(id);
  }

  /** The stored document, with no checks and no injected faults (for saving). */
  peek(collection: string, id: string): DocRecord | undefined {
    return this.collections.get(collection)?.docs.get(id);
  }

  /** Replaces the whole document (deep copy), creating it if missing. */
  set(collection: string, id: string, data: DocumentData): void {
    checkDocumentWrite(collection, id, data);
    checkDocument(data);
    this.checkFault(collection, true);
    const state = this.state(collection);
    const before = state.docs.get(id);
    // Only a write of the very same data changes nothing (0 and -0 compare equal, yet differ).
    if (before && valuesIdentical(before.data, data)) return;
    this.apply(collection, state, id, before, makeRecord(id, copyDocument(data)));
  }

  delete(collection: string, id: string): void {
    checkPathSegment('collection name', collection);
    checkPathSegment('document id', id);
    this.checkFault(collection, true);
    const state = this.collections.get(collection);
    const before = state?.docs.get(id);
    if (state && before) this.apply(collection, state, id, before, undefined);
  }

  /** Refuses what `set` would refuse; gives a copy of the data to keep for a later write. */
  checkWrite(collection: string, id: string, data: DocumentData): DocumentData {
    checkDocumentWrite(collection, id, data);
    return copyDocument(checkDocument(data));
  }

  /**
   * A transaction's commit: when every document it read is still the version it read, its
   * writes apply together and this gives true; otherwise nothing changes and it gives false.
   */
  commit(reads: readonly TransactionRead[], writes: readonly TransactionWrite[]): boolean {
    for (const read of reads) {
      if (this.collections.get(read.collection)?.docs.get(read.id) !== read.version) return false;
    }
    for (const write of writes) this.checkFault(write.collection, true);
    for (const { collection, id, data } of writes) {
      if (data) this.set(collection, id, data);
      else this.delete(collection, id);
    }
    return true;
  }

  /** Puts a document in place without telling anyone (loading persisted data or a seed). */
  load(collection: string, id: string, data: DocumentData): void {
    checkDocumentWrite(collection, id, data);
    const state = this.state(collection);
    const before = state.docs.get(id);
    const after = makeRecord(id, copyDocument(checkDocument(data)));
    state.docs.set(id, after);
    for (const index of state.indexes.values()) {
      if (before) index.remove(before);
      index.add(after);
    }
  }

  /**
   * Puts in place a document another tab of the app wrote (null: deleted there): live queries
   * follow, and the change listeners are not told, since it is already saved. The same data changes
   * nothing.
   */
  applyExternal(collection: string, id: string, data: DocumentData | null): void {
    checkPathSegment('collection name', collection);
    checkPathSegment('document id', id);
    const state = this.state(collection);
    const before = state.docs.get(id);
    if (data === null) {
      if (before) this.apply(collection, state, id, before, undefined, false);
      return;
    }
    checkDocumentWrite(collection, id, data);
    if (before && valuesIdentical(before.data, data)) return;
    this.apply(collection, state, id, before, makeRecord(id, copyDocument(checkDocument(data))), false);
  }

  /** Every collection with its documents (for saving). */
  *entries(): Generator<[string, ReadonlyMap<string, DocRecord>]> {
    for (const [name, state] of this.collections) if (state.docs.size > 0) yield [name, state.docs];
  }

  /** Called after every change with the document it changed (for saving). */
  onChange(listener: ChangeListener): Unsubscribe {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private apply(
    collection: string,
    state: CollectionState,
    id: string,
    before: DocRecord | undefined,
    after: DocRecord | undefined,
    tellChangeListeners = true,
  ) {
    if (after) state.docs.set(id, after);
    else state.docs.delete(id);
    for (const index of state.indexes.values()) {
      if (before) index.remove(before);
      if (after) index.add(after);
    }
    for (const watcher of state.watchers) this.update(watcher, before, after);
    if (!tellChangeListeners) return;
    for (const listener of this.changeListeners) listener(collection, id);
  }

  // ---- queries --------------------------------------------------------------------------------

  private index(state: CollectionState, kind: 'eq' | 'ac' | 'sort', field: string): FieldIndex<DocRecord> {
    const key = `${kind}:${field}`;
    let index = state.indexes.get(key);
    if (!index) {
      const docs = state.docs.values();
      index =
        kind === 'eq'
          ? equalityIndex(field, docs)
          : kind === 'ac'
            ? arrayContainsIndex(field, docs)
            : new SortedIndex(field, docs);
      state.indexes.set(key, index);
    }
    return index;
  }

  /** The smallest set of documents that the query's filters (or order) allow. */
  private candidates(state: CollectionState, query: CompiledQuery): Iterable<DocRecord> {
    if (query.empty) return [];
    let best: { size: number; docs: () => Iterable<DocRecord> } | null = null;
    for (const filter of query.filters) {
      let option: { size: number; docs: () => Iterable<DocRecord> };
      if (filter.kind === 'range') {
        const index = this.index(state, 'sort', filter.field) as SortedIndex<DocRecord>;
        const { start, end } = index.range(filter.from, filter.to);
        option = { size: end - start, docs: () => index.slice(start, end) };
      } else {
        const index = this.index(state, filter.kind === 'isEqualTo' ? 'eq' : 'ac', filter.field) as KeyIndex<DocRecord>;
        const bucket = index.lookup(filter.value);
        option = { size: bucket.size, docs: () => bucket.values() };
      }
      if (!best || option.size < best.size) best = option;
    }
    if (best) return best.docs();
    if (query.orderFields.length > 0) {
      const index = this.index(state, 'sort', query.orderFields[0]) as SortedIndex<DocRecord>;
      return index.slice(0, index.size);
    }
    return state.docs.values();
  }

  private run(query: CompiledQuery): DocRecord[] {
    const state = this.collections.get(query.collection);
    if (!state) return [];
    const results: DocRecord[] = [];
    for (const doc of this.candidates(state, query)) {
      this.examined++;
      if (query.matches(doc)) results.push(doc);
    }
    return results.sort(query.compare);
  }

  /** Every matching document in query order. Throws on an invalid query or an injected fault. */
  query(query: Query): DocRecord[] {
    const compiled = compileQuery(query);
    this.checkFault(compiled.collection, false);
    return this.run(compiled);
  }

  /** Names of the indexes a collection has built so far, e.g. "sort:dateTime" (for tests). */
  indexNames(collection: string): string[] {
    return [...(this.collections.get(collection)?.indexes.keys() ?? [])].sort();
  }

  // ---- live queries ---------------------------------------------------------------------------

  /** Live queries open on a collection (lets tests see that pages stop listening). */
  watcherCount(collection: string): number {
    return this.collections.get(collection)?.watchers.size ?? 0;
  }

  /** Delivers the current result soon (never inside this call), then after each change of it. */
  watch(query: Query, onNext: (snapshot: QuerySnapshot) => void, onError: (error: Error) => void): Unsubscribe {
    let compiled: CompiledQuery | null = null;
    let error: Error | null = null;
    let results: DocRecord[] = [];
    try {
      compiled = compileQuery(query);
      this.checkFault(compiled.collection, false);
      results = this.run(compiled);
    } catch (caught) {
      error = caught instanceof Error ? caught : new Error(String(caught));
    }
    const watcher: Watcher = { query: compiled, results, active: true, error, onNext, onError };
    const state = compiled && !error ? this.state(compiled.collection) : null;
    state?.watchers.add(watcher);
    this.schedule(watcher);
    return () => {
      watcher.active = false;
      state?.watchers.delete(watcher);
      this.pending.delete(watcher);
    };
  }

  /** Applies one document change to a live query's result; skips queries it cannot affect. */
  private update(watcher: Watcher, before: DocRecord | undefined, after: DocRecord | undefined): void {
    const query = watcher.query!;
    const wasIn = before !== undefined && query.matches(before);
    const isIn = after !== undefined && query.matches(after);
    if (!wasIn && !isIn) return;
    if (wasIn) {
      const at = bisect(watcher.results, before, query.compare);
      if (watcher.results[at] === before) watcher.results.splice(at, 1);
    }
    if (isIn) watcher.results.splice(bisect(watcher.results, after, query.compare), 0, after);
    this.schedule(watcher);
  }

  /**
   * Test hook: makes reads, queries and live queries on the collection fail with the error
   * (live queries already open get it as their error event); with `writes`, sets and deletes
   * fail too. `null` ends the fault.
   */
  failWith(collection: string, error: Error | null, options: FailWithOptions = {}): void {
    const state = this.state(collection);
    state.fault = error ? { error, writes: options.writes === true } : null;
    if (!error) return;
    for (const watcher of state.watchers) {
      watcher.error = error;
      this.schedule(watcher);
    }
    state.watchers.clear();
  }

  private schedule(watcher: Watcher): void {
    this.pending.add(watcher);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // A promise job, not a timer: deliveries stay asynchronous and are not held up by fake timers.
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = [...this.pending];
    this.pending.clear();
    let thrown: unknown = undefined;
    for (const watcher of batch) {
      if (!watcher.active) continue;
      try {
        if (watcher.error) {
          watcher.active = false;
          watcher.onError(watcher.error);
        } else {
          watcher.onNext({ docs: Object.freeze(watcher.results.map((doc) => doc.view)) });
        }
      } catch (error) {
        thrown ??= error;
      }
    }
    // A listener that throws must not keep the others from their snapshot; its error still surfaces.
    if (thrown !== undefined) throw thrown;
  }
}
