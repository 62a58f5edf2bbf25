/**
 * Field readers shared by the record constructors.
 *
 * A missing key, and a stored null, read as an absent value; a present value of
 * another type throws an Error that names the record and the key, so that the
 * caller's conversion fails instead of carrying a wrong value along.
 */
import type { DocumentData } from '../backend/types';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Date) return 'a date';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function fieldError(record: string, key: string, expected: string, value: unknown): Error {
  return new Error(`${record}: "${key}" must be ${expected}, found ${kindOf(value)}`);
}

/** The map handed to a reading constructor must itself be a plain object. */
export function requireMap(record: string, value: unknown): DocumentData {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Date) {
    throw new Error(`${record}: expected a map of string keys, found ${kindOf(value)}`);
  }
  return value as DocumentData;
}

export function optionalString(record: string, map: DocumentData, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw fieldError(record, key, 'text', value);
  return value;
}

export function optionalBoolean(record: string, map: DocumentData, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw fieldError(record, key, 'a boolean', value);
  return value;
}

/** Timestamps cross the backend port as `Date`; anything else (or an invalid date) is refused. */
export function requiredDate(record: string, map: DocumentData, key: string): Date {
  const value = map[key];
  if (value === undefined) throw new Error(`${record}: "${key}" is missing`);
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw fieldError(record, key, 'a timestamp', value);
  return new Date(value.getTime());
}

/** An optional timestamp: absent (or null) reads as absent, anything but a valid `Date` is refused. */
export function optionalDate(record: string, map: DocumentData, key: string): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return requiredDate(record, map, key);
}
