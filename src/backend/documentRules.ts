/**
 * What Cloud Firestore refuses to store, checked at the port before any adapter sees a write, so
 * that the embedded store refuses exactly what Firestore does and no adapter stores a value that
 * would come back different (an invalid Date) or stall its SDK (a string with a lone surrogate).
 */

/** A refused name, value, document or transaction; `code` is Firestore's for the same refusal. */
export class StoreError extends Error {
  constructor(
    message: string,
    readonly code: 'invalid-argument' | 'failed-precondition' | 'aborted' = 'invalid-argument',
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

const MAX_NAME_BYTES = 1500;
/** Firestore's limit on one document's storage size. */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** Firestore's timestamp range: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999Z in milliseconds. */
const EARLIEST_TIME = -62135596800000;
const LATEST_TIME = 253402300799999;
const RESERVED_NAME = /^__.*__$/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// Most texts have neither surrogates nor anything beyond ASCII: these plain scans let them skip
// the look-around pattern and the encoding, which a first start would run on every demo text.
const ANY_SURROGATE = /[\uD800-\uDFFF]/;
const NOT_ASCII = /[\u0080-\uFFFF]/;

const encoder = new TextEncoder();
const utf8Bytes = (text: string) => (NOT_ASCII.test(text) ? encoder.encode(text).length : text.length);

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function checkText(text: string, what: string): void {
  if (ANY_SURROGATE.test(text) && LONE_SURROGATE.test(text))
    throw new StoreError(`Invalid ${what}: it holds a broken character (a lone surrogate)`);
}

/** A collection name or document id: non-empty, no "/", not "." or "..", not `__…__`, at most 1,500 bytes. */
export function checkPathSegment(kind: string, value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.includes('/')) {
    throw new StoreError(`Invalid ${kind}: ${JSON.stringify(value)} (a non-empty text without "/")`);
  }
  if (value === '.' || value === '..' || RESERVED_NAME.test(value)) {
    throw new StoreError(`Invalid ${kind}: ${JSON.stringify(value)} is reserved`);
  }
  checkText(value, kind);
  if (utf8Bytes(value) > MAX_NAME_BYTES) throw new StoreError(`Invalid ${kind}: longer than ${MAX_NAME_BYTES} bytes`);
  return value;
}

// Characters the SDK refuses in a dot-separated field path.
const FIELD_PATH_RESERVED = /[~*/[\]]/;

/**
 * A field path of a query ("a" or "a.b"): dot-separated names, none empty, none holding "~", "*",
 * "/", "[" or "]" (the SDK refuses those) and none of the reserved form `__…__` (the server
 * refuses those; "__name__", the document id, is not part of the port).
 */
export function checkFieldPath(field: unknown): string {
  if (typeof field !== 'string' || FIELD_PATH_RESERVED.test(field)) {
    throw new StoreError(`Invalid field path ${JSON.stringify(field)}: it must not hold "~", "*", "/", "[" or "]"`);
  }
  const names = field.split('.');
  if (names.some((name) => name === '')) {
    throw new StoreError(`Invalid field path ${JSON.stringify(field)}: empty, or an empty name between dots`);
  }
  if (names.some((name) => RESERVED_NAME.test(name))) {
    throw new StoreError(`Invalid field path ${JSON.stringify(field)}: a name of the form __…__ is reserved`);
  }
  return field;
}

/** Firestore's storage size of a value, in bytes; checks each name and value on the way. */
function valueSize(value: unknown, path: string): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'string') {
    checkText(value, `document data: the value in field ${path}`);
    return utf8Bytes(value) + 1;
  }
  if (value instanceof Date) {
    const time = value.getTime();
    if (Number.isNaN(time)) throw new StoreError(`Invalid document data: an invalid Date in field ${path}`);
    if (time < EARLIEST_TIME || time > LATEST_TIME) {
      throw new StoreError(`Invalid document data: a date outside the years 1 to 9999 in field ${path}`);
    }
    return 8;
  }
  if (Array.isArray(value)) return value.reduce<number>((sum, item, i) => sum + valueSize(item, `${path}[${i}]`), 0);
  if (isPlainMap(value)) {
    let size = 0;
    for (const [key, item] of Object.entries(value)) {
      const keyPath = path === '' ? key : `${path}.${key}`;
      if (RESERVED_NAME.test(key))
        throw new StoreError(`Invalid document data: the field name ${JSON.stringify(keyPath)} is reserved`);
      checkText(key, `document data: the field name in ${path || 'the document'}`);
      const keyBytes = utf8Bytes(key);
      if (keyBytes > MAX_NAME_BYTES)
        throw new StoreError(
          `Invalid document data: a field name in ${path || 'the document'} is longer than ${MAX_NAME_BYTES} bytes`,
        );
      size += keyBytes + 1 + valueSize(item, keyPath);
    }
    return size;
  }
  // Other types (undefined, custom objects) are each adapter's to refuse in its own words.
  return 0;
}

/** Refuses a write that Firestore would refuse: its path, its names, its values and its size. */
export function checkDocumentWrite(collection: string, id: string, data: unknown): void {
  checkPathSegment('collection name', collection);
  checkPathSegment('document id', id);
  // Document name: each segment's bytes plus one, plus 16; a document: its name, its fields, plus 32.
  const size = utf8Bytes(collection) + 1 + utf8Bytes(id) + 1 + 16 + valueSize(data, '') + 32;
  if (size > MAX_DOCUMENT_BYTES) {
    throw new StoreError(`Invalid document data: ${size} bytes is over the limit of ${MAX_DOCUMENT_BYTES} bytes`);
  }
}
