/**
 * Stored values of the embedded store: what may be stored, deep copies, and
 * Firestore's equality and total order (null < boolean < number < timestamp
 * < string < array < map; strings by code point, which is UTF-8 byte order).
 */
import type { DocumentData } from '../types';

/** Marks a field that a document does not have (a stored null is a value). */
export const MISSING: unique symbol = Symbol('missing');
export type FieldValue = unknown;

const RANK_NULL = 0;
const RANK_BOOLEAN = 1;
const RANK_NUMBER = 2;
const RANK_TIMESTAMP = 3;
const RANK_STRING = 4;
const RANK_ARRAY = 5;
const RANK_MAP = 6;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Position of a value's type in Firestore's type order. */
export function typeRank(value: unknown): number {
  if (value === null) return RANK_NULL;
  switch (typeof value) {
    case 'boolean':
      return RANK_BOOLEAN;
    case 'number':
      return RANK_NUMBER;
    case 'string':
      return RANK_STRING;
  }
  if (value instanceof Date) return RANK_TIMESTAMP;
  if (Array.isArray(value)) return RANK_ARRAY;
  return RANK_MAP;
}

/** Why a value cannot be stored, or null when it can. */
export function unsupportedValue(value: unknown, path: string, insideArray = false): string | null {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return null;
  }
  if (value === undefined) return `Unsupported field value: undefined (found in field ${path})`;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? `Unsupported field value: an invalid Date (found in field ${path})` : null;
  }
  if (Array.isArray(value)) {
    if (insideArray) return `Nested arrays are not supported (found in field ${path})`;
    for (let i = 0; i < value.length; i++) {
      const problem = unsupportedValue(value[i], `${path}[${i}]`, true);
      if (problem) return problem;
    }
    return null;
  }
  if (isPlainObject(value)) {
    for (const key of Object.keys(value)) {
      if (key === '') return `Empty field names are not supported (found in field ${path})`;
      const problem = unsupportedValue(value[key], path === '' ? key : `${path}.${key}`);
      if (problem) return problem;
    }
    return null;
  }
  return `Unsupported field value: ${typeof value === 'object' ? 'a custom object' : typeof value} (found in field ${path})`;
}

/** Deep copy of a storable value; Dates are copied as Dates. */
export function copyValue<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(copyValue) as T;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = copyValue((value as Record<string, unknown>)[key]);
  return out as T;
}

export function copyDocument(data: DocumentData): DocumentData {
  return copyValue(data);
}

/** Compares strings by Unicode code point (equal to UTF-8 byte order). */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      const surrogate = (x >= 0xd800 && x <= 0xdfff) || (y >= 0xd800 && y <= 0xdfff);
      if (!surrogate) return x < y ? -1 : 1;
      const cx = a.codePointAt(i) ?? x;
      const cy = b.codePointAt(i) ?? y;
      return cx < cy ? -1 : cx > cy ? 1 : 0;
    }
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  const an = Number.isNaN(a);
  const bn = Number.isNaN(b);
  if (an || bn) return an && bn ? 0 : an ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortedKeys(map: Record<string, unknown>): string[] {
  return Object.keys(map).sort(compareStrings);
}

/** Firestore's total order over stored values; 0 exactly when the values are equal. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  switch (ra) {
    case RANK_NULL:
      return 0;
    case RANK_BOOLEAN:
      return a === b ? 0 : a ? 1 : -1;
    case RANK_NUMBER:
      return compareNumbers(a as number, b as number);
    case RANK_TIMESTAMP:
      return compareNumbers((a as Date).getTime(), (b as Date).getTime());
    case RANK_STRING:
      return compareStrings(a as string, b as string);
    case RANK_ARRAY: {
      const x = a as unknown[];
      const y = b as unknown[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return compareNumbers(x.length, y.length);
    }
    default: {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      const kx = sortedKeys(x);
      const ky = sortedKeys(y);
      const n = Math.min(kx.length, ky.length);
      for (let i = 0; i < n; i++) {
        const ck = compareStrings(kx[i], ky[i]);
        if (ck !== 0) return ck;
        const cv = compareValues(x[kx[i]], y[ky[i]]);
        if (cv !== 0) return cv;
      }
      return compareNumbers(kx.length, ky.length);
    }
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return compareValues(a, b) === 0;
}

/**
 * True when storing `b` over `a` would store the very same thing: like `valuesEqual`, except that
 * a number must be the same number (0 and -0 are equal in queries, yet a different value to store).
 */
export function valuesIdentical(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') return Object.is(a, b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesIdentical(item, b[i]))
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesIdentical(a[key], b[key]))
    );
  }
  return a === b;
}

/** A text key that two values share exactly when they are equal (for hash indexes). */
export function canonicalKey(value: unknown): string {
  switch (typeRank(value)) {
    case RANK_NULL:
      return 'z';
    case RANK_BOOLEAN:
      return value ? 'b1' : 'b0';
    case RANK_NUMBER:
      // String(-0) is "0", and NaN equals NaN here, as in Firestore.
      return `n${String(value)}`;
    case RANK_TIMESTAMP:
      return `t${(value as Date).getTime()}`;
    case RANK_STRING:
      return `s${value as string}`;
    case RANK_ARRAY:
      return `a${JSON.stringify((value as unknown[]).map(canonicalKey))}`;
    default: {
      const map = value as Record<string, unknown>;
      return `m${JSON.stringify(sortedKeys(map).map((key) => [key, canonicalKey(map[key])]))}`;
    }
  }
}

/** The value at a field path ("a" or "a.b"), or MISSING. */
export function getField(data: DocumentData, path: string): unknown {
  if (!path.includes('.')) return Object.prototype.hasOwnProperty.call(data, path) ? data[path] : MISSING;
  let current: unknown = data;
  for (const part of path.split('.')) {
    if (!isPlainObject(current) || !Object.prototype.hasOwnProperty.call(current, part)) return MISSING;
    current = current[part];
  }
  return current;
}
