/** The "Clubs" collection of the default app: its name, queries and readers (the hooks are in useClubs). */
import { arrayContains, isEqualTo, query } from '../backend/query';
import type { DocumentData, Query, Store } from '../backend/types';
import { Club, type ClubType } from '../models/Club';
import { readEach } from './readEach';

export const CLUBS_COLLECTION = 'Clubs';

/** A query of the clubs collection (what a directory tab follows). */
export type ClubQuery = Query;

/** Every club, by name. */
export const allClubsByName: ClubQuery = query(CLUBS_COLLECTION, [], 'name');

/** The clubs of one type, in store order. */
export function clubsOfType(type: ClubType): ClubQuery {
  return query(CLUBS_COLLECTION, [isEqualTo('type', type)]);
}

/** The clubs whose "managers" hold this user id, in store order. */
export function clubsManagedBy(uid: string): ClubQuery {
  return query(CLUBS_COLLECTION, [arrayContains('managers', uid)]);
}

export function readClub(data: DocumentData): Club {
  return Club.fromMap(data);
}

/** One club by document id: none when the id is empty or no document has it. */
export async function getClub(store: Store, id: string | undefined): Promise<Club[]> {
  if (id === undefined || id === '') return [];
  const snapshot = await store.getDocument(CLUBS_COLLECTION, id);
  const data = snapshot.data();
  return snapshot.exists && data ? [readClub(data)] : [];
}

/** The clubs whose own "id" is `id` (what a club's address carries). */
export function clubsWithId(id: string): ClubQuery {
  return query(CLUBS_COLLECTION, [isEqualTo('id', id)]);
}

/**
 * The club whose own "id" is `id`: none or one. Documents that cannot be read are logged and
 * skipped.
 */
export async function readClubWithId(store: Store, id: string): Promise<Club[]> {
  const snapshot = await store.getQuery(clubsWithId(id));
  return readEach(snapshot.docs, (doc) => readClub(doc.data())).slice(0, 1);
}
