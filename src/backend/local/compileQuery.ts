/**
 * Checks a query value and turns it into what the engine runs: a match test
 * and the result order. Invalid queries throw here, so one-off reads reject
 * and live queries report an error event.
 */
import { checkFieldPath, checkPathSegment, StoreError } from '../documentRules';
import type { DocumentData, Query, WhereFilter } from '../types';
import { compareStrings, compareValues, getField, MISSING, typeRank, unsupportedValue, valuesEqual } from './values';

/**
 * What matching and ordering work on: both read `data` through field paths, while `id` only breaks
 * ties in the order.
 */
export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

/**
 * A checked query that can be run against one document at a time. `matches` does not look at
 * `empty`, so whoever runs the query has to test that flag separately.
 */
export interface CompiledQuery {
  readonly collection: string;
  readonly filters: readonly WhereFilter[];
  /** Fields the result is ordered by (after them, the document id). */
  readonly orderFields: readonly string[];
  /** True when no document can match (a range whose bounds differ in type). */
  readonly empty: boolean;
  matches(doc: StoredDocument): boolean;
  compare(a: StoredDocument, b: StoredDocument): number;
}

/** A query Firestore refuses, with the code Firestore gives for it. */
export class InvalidQueryError extends StoreError {
  constructor(message: string, code: 'invalid-argument' | 'failed-precondition' = 'invalid-argument') {
    super(`Invalid query: ${message}`, code);
    this.name = 'InvalidQueryError';
  }
}

function checkValue(value: unknown, what: string): void {
  if (value === undefined) throw new InvalidQueryError(`${what} is undefined`);
  const problem = unsupportedValue(value, what);
  if (problem) throw new InvalidQueryError(problem);
}

/**
 * Stricter than `checkValue`: null and NaN may be compared for equality but cannot bound a range.
 */
function checkBound(value: unknown, field: string): void {
  checkValue(value, `range bound on "${field}"`);
  if (value === null || (typeof value === 'number' && Number.isNaN(value))) {
    throw new InvalidQueryError(`null and NaN support only equality (range on "${field}")`);
  }
}

function matchesFilter(filter: WhereFilter, data: DocumentData): boolean {
  const value = getField(data, filter.field);
  if (value === MISSING) return false;
  switch (filter.kind) {
    case 'isEqualTo':
      return valuesEqual(value, filter.value);
    case 'arrayContains':
      return Array.isArray(value) && value.some((element) => valuesEqual(element, filter.value));
    case 'range':
      // Ranges compare within one type only: bounds of two types match nothing.
      return (
        typeRank(value) === typeRank(filter.from) &&
        typeRank(value) === typeRank(filter.to) &&
        compareValues(value, filter.from) >= 0 &&
        compareValues(value, filter.to) <= 0
      );
  }
}

export function compileQuery(query: Query): CompiledQuery {
  if (query === null || typeof query !== 'object') throw new InvalidQueryError('not a query value');
  const collection = checkPathSegment('collection name', query.collection);
  if (!Array.isArray(query.where)) throw new InvalidQueryError('"where" is not a list');
  let arrayContainsCount = 0;
  let empty = false;
  const rangeFields = new Set<string>();
  for (const filter of query.where) {
    const field = checkFieldPath(filter?.field);
    switch (filter.kind) {
      case 'isEqualTo':
        checkValue(filter.value, `value for "${field}"`);
        break;
      case 'arrayContains':
        checkValue(filter.value, `array-contains value for "${field}"`);
        if (++arrayContainsCount > 1) {
          throw new InvalidQueryError('only a single array-contains filter is allowed', 'failed-precondition');
        }
        break;
      case 'range':
        checkBound(filter.from, field);
        checkBound(filter.to, field);
        if (typeRank(filter.from) !== typeRank(filter.to)) empty = true;
        rangeFields.add(field);
        break;
      default:
        throw new InvalidQueryError(`unknown filter kind ${JSON.stringify((filter as { kind?: unknown }).kind)}`);
    }
  }
  const orderFields: string[] = [];
  if (query.orderBy !== undefined) orderFields.push(checkFieldPath(query.orderBy));
  // Like Firestore, a range orders its result by the range field (then by id).
  for (const field of [...rangeFields].sort(compareStrings)) {
    if (!orderFields.includes(field)) orderFields.push(field);
  }
  const filters = [...query.where];
  return {
    collection,
    filters,
    orderFields,
    empty,
    matches(doc) {
      for (const filter of filters) if (!matchesFilter(filter, doc.data)) return false;
      for (const field of orderFields) if (getField(doc.data, field) === MISSING) return false;
      return true;
    },
    compare(a, b) {
      for (const field of orderFields) {
        const c = compareValues(getField(a.data, field), getField(b.data, field));
        if (c !== 0) return c;
      }
      return compareStrings(a.id, b.id);
    },
  };
}
