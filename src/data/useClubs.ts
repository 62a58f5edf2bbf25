// Apart from clubs.ts so that the services, which read clubs at start-up, do not load the hooks.
import type { Club } from '../models/Club';
import { getClub, readClub, readClubWithId, type ClubQuery } from './clubs';
import { defaultStore } from './defaultStore';
import { useGivenOrRead } from './givenOrRead';
import type { RecordsState } from './RecordsState';
import { useLiveQuery, type LiveOptions } from './useLive';
import { useRead } from './useRead';

/** A club of the default app read once (per id): none or one record. */
export function useClub(id: string | undefined): RecordsState<Club> {
  return useRead(() => getClub(defaultStore(), id), id ?? '', { logFailure: true }).state;
}

/** A live query of clubs in the default app. */
export function useLiveClubs(clubQuery: ClubQuery, options: LiveOptions<Club>): RecordsState<Club> {
  return useLiveQuery(clubQuery, readClub, options);
}

/** The club a page was given, or the one whose id its address carries. */
export function useClubWithId(id: string | null, given: Club | undefined): RecordsState<Club> {
  return useGivenOrRead(given, id, (clubId) => readClubWithId(defaultStore(), clubId));
}
