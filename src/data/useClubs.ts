// Apart from clubs.ts so that the services, which read clubs at start-up, do not load the hooks.
import { getBackend } from '../backend/registry';
import type { Club } from '../models/Club';
import { getClub, readClub, type ClubQuery } from './clubs';
import type { RecordsState } from './RecordsState';
import { useLiveRecords, type LiveRecordsOptions } from './useLiveRecords';
import { useRecordsRead } from './useRecordsRead';

/** A club of the default app read once (per id): none or one record. */
export function useClub(id: string | undefined): RecordsState<Club> {
  return useRecordsRead(() => getClub(getBackend().app().store(), id), id ?? '');
}

/** A live query of clubs in the default app. */
export function useLiveClubs(clubQuery: ClubQuery, options: LiveRecordsOptions<Club>): RecordsState<Club> {
  return useLiveRecords(clubQuery, readClub, options);
}
