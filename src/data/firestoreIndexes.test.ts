/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { compositeIndexesFor, compositeIndexFor } from '../backend/firebase/testing/compositeIndexes';
import { arrayContains, between, isEqualTo, query } from '../backend/query';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Query } from '../backend/types';
import { CLUB_TYPES } from '../models/Club';
import { cabShareWindowQuery } from './cabShare';
import { allClubsByName, clubsManagedBy, clubsOfType, clubsWithId } from './clubs';
import { allEvents, eventsWithId } from './events';
import { subjectDocumentsQuery, subjectsQuery, subjectsWithCode } from './studyMaterial';
import { usersWithUsername } from './users';

/** Every query the app makes, built by its own builders, by the app whose project answers it. */
const APP_QUERIES: Record<string, Query[]> = {
  [DEFAULT_APP_NAME]: [
    allClubsByName,
    ...CLUB_TYPES.map((type) => clubsOfType(type)),
    clubsManagedBy('demo-uid-manager'),
    clubsWithId('astro-lens'),
    cabShareWindowQuery(new Date('2026-12-21T10:00:00Z')),
    allEvents,
    eventsWithId('orvena-hackathon'),
    subjectsQuery,
    subjectDocumentsQuery('MAT 1101'),
    subjectsWithCode('MAT 1101'),
  ],
  [AUTHENTICATION_APP_NAME]: [usersWithUsername('racer01'), usersWithUsername(null)],
};
/** How many builders the table above calls (the club types' one counted once). */
const BUILDERS = 11;

const FIREBASE = join(__dirname, '../../firebase');
const json = (file: string) => JSON.parse(readFileSync(join(FIREBASE, file), 'utf8'));

/** Each project's deploy configuration and the index file it names. */
const PROJECTS = [
  { app: DEFAULT_APP_NAME, config: 'firebase.json' },
  { app: AUTHENTICATION_APP_NAME, config: 'firebase.auth.json' },
];

describe('which composite index a query needs', () => {
  const asc = (fieldPath: string) => ({ fieldPath, order: 'ASCENDING' });
  test.each([
    ['no filter, no order', query('c'), null],
    ['an order alone', query('c', [], 'name'), null],
    ['one equality filter', query('c', [isEqualTo('type', 'x')]), null],
    ['equality filters alone (merged)', query('c', [isEqualTo('a', 1), isEqualTo('b', 2)]), null],
    ['array-contains alone', query('c', [arrayContains('tags', 'x')]), null],
    ['a range ordered by its own field', query('c', [between('t', 1, 2)], 't'), null],
    ['a range with no order', query('c', [between('t', 1, 2)]), null],
    ['an equality filter ordered by its own field', query('c', [isEqualTo('a', 1)], 'a'), null],
    ['an equality filter and an order', query('c', [isEqualTo('type', 'x')], 'name'), [asc('type'), asc('name')]],
    ['an equality filter and a range', query('c', [isEqualTo('a', 1), between('t', 1, 2)]), [asc('a'), asc('t')]],
    [
      'array-contains and an order',
      query('c', [arrayContains('tags', 'x')], 'name'),
      [{ fieldPath: 'tags', arrayConfig: 'CONTAINS' }, asc('name')],
    ],
    [
      'array-contains and an equality filter',
      query('c', [isEqualTo('a', 1), arrayContains('tags', 'x')]),
      [asc('a'), { fieldPath: 'tags', arrayConfig: 'CONTAINS' }],
    ],
    ['a range ordered by another field', query('c', [between('t', 1, 2)], 'name'), [asc('name'), asc('t')]],
  ])('%s', (_case, q, fields) => {
    expect(compositeIndexFor(q)).toEqual(
      fields === null ? null : { collectionGroup: 'c', queryScope: 'COLLECTION', fields },
    );
  });
});

describe("the index files hold exactly the composite indexes of the app's queries", () => {
  test.each(PROJECTS)('$config: its indexes for the queries of $app', ({ app, config }) => {
    const { firestore } = json(config);
    const file = json(firestore.indexes);
    expect(file.indexes).toEqual(compositeIndexesFor(APP_QUERIES[app]));
    // Single-field indexes stay as Firestore makes them.
    expect(file.fieldOverrides ?? []).toEqual([]);
  });

  test('the table above holds every query builder of the app', () => {
    // A query is built only with backend/query's query(); a new call somewhere in the app's code
    // is a query whose index this test does not know yet: add it to the table.
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === 'backend' || entry.name === 'testing' ? [] : sources(path);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    const calls = sources(join(__dirname, '..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bquery\(/g)].map(() => file),
    );
    expect(calls).toHaveLength(BUILDERS);
  });
});
