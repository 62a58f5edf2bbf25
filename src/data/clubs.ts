/** The "Clubs" collection of the default app: its queries, readers and the hooks screens use. */
import { arrayContains, isEqualTo, query } from '../backend/query';
import { getBackend } from '../backend/registry';
import type { DocumentData, Query, Store } from '../backend/types';
import { Club, type ClubType } from '../models/Club';
import type { RecordsState } from './RecordsState';
import { useLiveRecords, type LiveRecordsOptions } from './useLiveRecords';
import { useRecordsRead } from './useRecordsRead';

export const CLUBS_COLLECTION = 'Clubs';

/** A query of the clubs collection (what a directory tab follows). */
export type ClubQuery = Query;

/** Every club, by name. */
export const allClubsByName: ClubQuery = query(CLUBS_COLLECTION, [], 'name');

/** The clubs of one type, in store order. */
export const clubsOfType = (type: ClubType): ClubQuery => query(CLUBS_COLLECTION, [isEqualTo('type', type)]);

/** The clubs whose "managers" hold this user id, in store order. */
export const clubsManagedBy = (uid: string): ClubQuery => query(CLUBS_COLLECTION, [arrayContains('managers', uid)]);

export const readClub = (data: DocumentData): Club => Club.fromMap(data);

/** One club by document id: none when the id is empty or no document has it. */
export async function getClub(store: Store, id: string | undefined): Promise<Club[]> {
  if (id === undefined || id === '') return [];
  const snapshot = await store.getDocument(CLUBS_COLLECTION, id);
  const data = snapshot.data();
  return snapshot.exists && data ? [readClub(data)] : [];
}

/** A club of the default app read once (per id): none or one record. */
export function useClub(id: string | undefined): RecordsState<Club> {
  return useRecordsRead(() => getClub(getBackend().app().store(), id), id ?? '');
}

/** A live query of clubs in the default app. */
export function useLiveClubs(clubQuery: ClubQuery, options: LiveRecordsOptions<Club>): RecordsState<Club> {
  return useLiveRecords(clubQuery, readClub, options);
}
