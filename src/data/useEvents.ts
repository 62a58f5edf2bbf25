import type { EventModel } from '../models/EventModel';
import { defaultStore } from './defaultStore';
import { allEvents, readEvent, readEventWithId } from './events';
import { useGivenOrRead } from './givenOrRead';
import type { RecordsState } from './RecordsState';
import { useLiveQuery } from './useLive';

/** Every event, live, from mount to unmount. */
export function useLiveEvents(): RecordsState<EventModel> {
  return useLiveQuery(allEvents, readEvent, { followFocus: false });
}

/** The event a page was given, or the one whose id its address carries. */
export function useEventWithId(id: string | null, given: EventModel | undefined): RecordsState<EventModel> {
  return useGivenOrRead(given, id, (eventId) => readEventWithId(defaultStore(), eventId));
}
