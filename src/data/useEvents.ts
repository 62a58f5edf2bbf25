/*
 * Joins the events query and its reader to the shared live hook, whose listener here does not
 * follow page focus.
 */
import type { EventModel } from '../models/EventModel';
import { allEvents, readEvent } from './events';
import type { RecordsState } from './RecordsState';
import { useLiveRecords } from './useLiveRecords';

/** Every event, live, from mount to unmount. */
export function useLiveEvents(): RecordsState<EventModel> {
  return useLiveRecords(allEvents, readEvent, { followFocus: false });
}
