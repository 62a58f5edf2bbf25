/** The "events" collection of the default app: its query, reader and the hook screens use. */
import { query } from '../backend/query';
import type { DocumentData } from '../backend/types';
import { EventModel } from '../models/EventModel';
import type { RecordsState } from './RecordsState';
import { useLiveRecords } from './useLiveRecords';

export const EVENTS_COLLECTION = 'events';

/** Every event, in the order the store delivers them. */
export const allEvents = query(EVENTS_COLLECTION);

export const readEvent = (data: DocumentData): EventModel => EventModel.fromJson(data);

/** Every event, live, from mount to unmount. */
export function useLiveEvents(): RecordsState<EventModel> {
  return useLiveRecords(allEvents, readEvent, { followFocus: false });
}
