import type { EventModel } from '../models/EventModel';
import { allEvents, readEvent } from './events';
import type { RecordsState } from './RecordsState';
import { useLiveQuery } from './useLive';

/** Every event, live, from mount to unmount. */
export function useLiveEvents(): RecordsState<EventModel> {
  return useLiveQuery(allEvents, readEvent, { followFocus: false });
}
