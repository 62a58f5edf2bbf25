/*
 * Builds plain objects that describe a query; the filter helpers make the entries of its `where`
 * list, and nothing here runs it.
 */
import type { Query, WhereFilter } from './types';

/** Builds a query value. */
export function query(collection: string, where: WhereFilter[] = [], orderBy?: string): Query {
  // Without an order the key is left out, not set to undefined.
  return orderBy === undefined ? { collection, where } : { collection, where, orderBy };
}

export const isEqualTo = (field: string, value: unknown): WhereFilter => ({ kind: 'isEqualTo', field, value });

export const arrayContains = (field: string, value: unknown): WhereFilter => ({ kind: 'arrayContains', field, value });

/** `field >= from` and `field <= to`. */
export const between = (field: string, from: unknown, to: unknown): WhereFilter => ({ kind: 'range', field, from, to });
