/**
 * How the embedded backend writes its state as JSON text. JSON has no dates, so values
 * are tagged: a Date becomes {"$velmora":"timestamp","ms":…}, a number JSON cannot hold
 * (NaN, ±Infinity) {"$velmora":"number","value":"NaN"}, and a map that itself has the
 * key "$velmora" is wrapped as {"$velmora":"map","value":{…}}.
 */
import type { DocumentData } from '../types';
import { isPlainObject } from './values';

const TAG = '$velmora';
export const FORMAT = 1;

export function encodeValue(value: unknown): unknown {
  if (value instanceof Date) return { [TAG]: 'timestamp', ms: value.getTime() };
  if (typeof value === 'number' && !Number.isFinite(value)) return { [TAG]: 'number', value: String(value) };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = encodeValue(value[key]);
    return Object.prototype.hasOwnProperty.call(value, TAG) ? { [TAG]: 'map', value: out } : out;
  }
  return value;
}

/** Reverses encodeValue; throws on a value it cannot have written. */
export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (!isPlainObject(value)) throw new Error(`unexpected ${typeof value}`);
  if (!Object.prototype.hasOwnProperty.call(value, TAG)) return decodeMap(value);
  const tag = value[TAG];
  if (tag === 'timestamp' && typeof value.ms === 'number' && Number.isFinite(value.ms)) return new Date(value.ms);
  if (tag === 'number' && ['NaN', 'Infinity', '-Infinity'].includes(value.value as string)) {
    return Number(value.value);
  }
  if (tag === 'map' && isPlainObject(value.value)) return decodeMap(value.value);
  throw new Error(`unknown tagged value ${JSON.stringify(tag)}`);
}

const RESERVED_FIELD = /^__.*__$/;

function decodeMap(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(map)) {
    // Firestore refuses such names; "__proto__" would also change the map's prototype here.
    if (RESERVED_FIELD.test(key)) throw new Error(`reserved field name ${JSON.stringify(key)}`);
    out[key] = decodeValue(map[key]);
  }
  return out;
}

export function decodeDocument(value: unknown): DocumentData {
  if (!isPlainObject(value) || Object.prototype.hasOwnProperty.call(value, TAG)) {
    throw new Error('a document must be a map');
  }
  return decodeMap(value);
}

export interface DocumentsBlob {
  format: typeof FORMAT;
  /** collection → id → encoded document */
  collections: Record<string, Record<string, unknown>>;
  /** Documents that could not be read at some load, kept as they were ("collection/id" → text). */
  unreadable?: Record<string, unknown>;
}

/** The side record's key for a stored side record that was not a map (kept whole, never read). */
export const UNREADABLE_SIDE_RECORD = '(side record)';

/**
 * Reads a stored documents blob as far as it can be read: null only when it has no map of
 * collections at all. The format may have been written as text ("1"); a side record that is not a
 * map is kept aside whole rather than dropping everything else with it.
 */
export function readDocumentsBlob(
  value: unknown,
): { collections: Record<string, unknown>; unreadable: Record<string, unknown> } | null {
  if (!isPlainObject(value) || !isPlainObject(value.collections)) return null;
  if (value.format !== FORMAT && value.format !== String(FORMAT)) return null;
  const side = value.unreadable;
  // No prototype: keys read from stored text (even "__proto__") stay plain keys.
  const unreadable: Record<string, unknown> = Object.create(null);
  if (isPlainObject(side)) Object.assign(unreadable, side);
  else if (side !== undefined) unreadable[UNREADABLE_SIDE_RECORD] = side;
  return { collections: value.collections, unreadable };
}
