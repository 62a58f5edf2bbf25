/**
 * Values across the port: the app hands the store `Date`s and reads `Date`s back, while
 * the Firebase SDKs take and give their own Timestamp type. Both directions walk lists and
 * maps; every other value (text, numbers, flags, null, the SDK's own types) passes as is,
 * so a record's reader can still refuse a value of the wrong type.
 */
import type { DocumentData } from '../types';

/** The Timestamp type of one SDK. */
export interface TimestampKind {
  fromDate(date: Date): unknown;
  isTimestamp(value: unknown): value is { toDate(): Date };
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A value as the SDK stores it: every `Date` (also inside lists and maps) becomes a Timestamp. */
export function toStoredValue(value: unknown, timestamps: TimestampKind): unknown {
  if (value instanceof Date) return timestamps.fromDate(value);
  if (Array.isArray(value)) return value.map((item) => toStoredValue(item, timestamps));
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = toStoredValue(item, timestamps);
    return out;
  }
  return value;
}

/** A value as the app reads it: every Timestamp (also inside lists and maps) becomes a `Date`. */
export function fromStoredValue(value: unknown, timestamps: TimestampKind): unknown {
  if (timestamps.isTimestamp(value)) return value.toDate();
  if (Array.isArray(value)) return value.map((item) => fromStoredValue(item, timestamps));
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromStoredValue(item, timestamps);
    return out;
  }
  return value;
}

export function toStoredDocument(data: DocumentData, timestamps: TimestampKind): DocumentData {
  return toStoredValue(data, timestamps) as DocumentData;
}

export function fromStoredDocument(data: DocumentData, timestamps: TimestampKind): DocumentData {
  return fromStoredValue(data, timestamps) as DocumentData;
}
