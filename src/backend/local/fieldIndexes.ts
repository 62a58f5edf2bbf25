/**
 * Per-field indexes of one collection, built the first time a field is
 * queried and kept up to date on every write afterwards.
 * - equalityIndex: canonical value key → documents (isEqualTo).
 * - arrayContainsIndex: canonical element key → documents (arrayContains).
 * - SortedIndex: (value, id) in Firestore order (ranges and orderBy), searched by bisection.
 */
import type { StoredDocument } from './compileQuery';
import { canonicalKey, compareStrings, compareValues, getField, MISSING } from './values';

export interface FieldIndex<D extends StoredDocument> {
  add(doc: D): void;
  remove(doc: D): void;
}

/** Documents by canonical value key: one key per document for equality, one per distinct element for arrays. */
export class KeyIndex<D extends StoredDocument> implements FieldIndex<D> {
  private readonly buckets = new Map<string, Map<string, D>>();

  constructor(
    private readonly keysOf: (doc: D) => string[],
    docs: Iterable<D>,
  ) {
    for (const doc of docs) this.add(doc);
  }

  add(doc: D): void {
    for (const key of this.keysOf(doc)) {
      let bucket = this.buckets.get(key);
      if (!bucket) this.buckets.set(key, (bucket = new Map()));
      bucket.set(doc.id, doc);
    }
  }

  remove(doc: D): void {
    for (const key of this.keysOf(doc)) {
      const bucket = this.buckets.get(key);
      if (!bucket) continue;
      bucket.delete(doc.id);
      if (bucket.size === 0) this.buckets.delete(key);
    }
  }

  /** Documents filed under the value's key. */
  lookup(value: unknown): ReadonlyMap<string, D> {
    return this.buckets.get(canonicalKey(value)) ?? EMPTY;
  }

  /** Number of distinct keys (lets tests see the index itself). */
  get keyCount(): number {
    return this.buckets.size;
  }
}

const EMPTY: ReadonlyMap<string, never> = new Map<string, never>();

/** isEqualTo: the field's value. */
export function equalityIndex<D extends StoredDocument>(field: string, docs: Iterable<D>): KeyIndex<D> {
  return new KeyIndex((doc) => {
    const value = getField(doc.data, field);
    return value === MISSING ? [] : [canonicalKey(value)];
  }, docs);
}

/** arrayContains: each distinct element of an array field. */
export function arrayContainsIndex<D extends StoredDocument>(field: string, docs: Iterable<D>): KeyIndex<D> {
  return new KeyIndex((doc) => {
    const value = getField(doc.data, field);
    return Array.isArray(value) ? [...new Set(value.map(canonicalKey))] : [];
  }, docs);
}

interface Entry<D> {
  readonly value: unknown;
  readonly doc: D;
}

export class SortedIndex<D extends StoredDocument> implements FieldIndex<D> {
  private readonly entries: Entry<D>[] = [];

  constructor(
    private readonly field: string,
    docs: Iterable<D>,
  ) {
    for (const doc of docs) {
      const value = getField(doc.data, field);
      if (value !== MISSING) this.entries.push({ value, doc });
    }
    this.entries.sort(compareEntries);
  }

  /** First position whose entry is not before (value, id); id undefined means before every id. */
  private lowerBound(value: unknown, id: string | undefined): number {
    let lo = 0;
    let hi = this.entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const entry = this.entries[mid];
      let c = compareValues(entry.value, value);
      if (c === 0) c = id === undefined ? 1 : compareStrings(entry.doc.id, id);
      if (c < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** First position whose value is after the given value. */
  private upperBound(value: unknown): number {
    let lo = 0;
    let hi = this.entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareValues(this.entries[mid].value, value) <= 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  add(doc: D): void {
    const value = getField(doc.data, this.field);
    if (value === MISSING) return;
    this.entries.splice(this.lowerBound(value, doc.id), 0, { value, doc });
  }

  remove(doc: D): void {
    const value = getField(doc.data, this.field);
    if (value === MISSING) return;
    const at = this.lowerBound(value, doc.id);
    if (at < this.entries.length && this.entries[at].doc.id === doc.id) this.entries.splice(at, 1);
  }

  /** Documents with from <= value <= to, in (value, id) order. */
  range(from: unknown, to: unknown): { start: number; end: number } {
    const start = this.lowerBound(from, undefined);
    const end = Math.max(start, this.upperBound(to));
    return { start, end };
  }

  *slice(start: number, end: number): Generator<D> {
    for (let i = start; i < end; i++) yield this.entries[i].doc;
  }

  get size(): number {
    return this.entries.length;
  }
}

function compareEntries<D extends StoredDocument>(a: Entry<D>, b: Entry<D>): number {
  return compareValues(a.value, b.value) || compareStrings(a.doc.id, b.doc.id);
}
