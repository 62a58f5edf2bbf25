/**
 * The directory's free-text search, kept free of React Native so that it runs anywhere.
 *
 * The fields are lower-cased once per result of the "All" query (`prepareClubSearch`);
 * each keystroke then only lower-cases the typed text and looks for it.
 */
import type { Club } from '../models/Club';

/** Searched in this order; a club matches when any of them holds the text. */
export const SEARCHED_FIELDS = [
  'name',
  'subtitle',
  'type',
  'description',
  'heading1',
  'body1',
  'heading2',
  'body2',
] as const satisfies readonly (keyof Club)[];

// Joins one club's fields. A typed text holding it falls back to field-by-field matching,
// so a match can never span two fields.
const SEPARATOR = '\u0000';

export interface ClubSearchIndex {
  readonly clubs: readonly Club[];
  /** Per club: its present fields, lower-cased, in the searched order. */
  readonly fields: readonly (readonly string[])[];
  /** Per club: the same fields joined by the separator. */
  readonly joined: readonly string[];
}

export const emptyClubSearch: ClubSearchIndex = { clubs: [], fields: [], joined: [] };

export function prepareClubSearch(clubs: readonly Club[]): ClubSearchIndex {
  const fields = clubs.map((club) => {
    const present: string[] = [];
    for (const key of SEARCHED_FIELDS) {
      const value = club[key];
      if (value !== undefined) present.push(value.toLowerCase());
    }
    return present;
  });
  return { clubs, fields, joined: fields.map((present) => present.join(SEPARATOR)) };
}

/** The clubs, in list order, with the text (any case, any piece of a word) in a searched field. */
export function searchClubs(index: ClubSearchIndex, text: string): Club[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  const results: Club[] = [];
  if (needle.includes(SEPARATOR)) {
    index.fields.forEach((present, i) => {
      if (present.some((field) => field.includes(needle))) results.push(index.clubs[i]);
    });
    return results;
  }
  const { joined, clubs } = index;
  for (let i = 0; i < joined.length; i++) {
    if (joined[i].includes(needle)) results.push(clubs[i]);
  }
  return results;
}
