/** The "events" collection of the default app: its name, query and reader (the hook is in useEvents). */
import { isEqualTo, query } from '../backend/query';
import type { DocumentData, Query, Store } from '../backend/types';
import { EventModel } from '../models/EventModel';
import { readEach } from './readEach';

export const EVENTS_COLLECTION = 'events';

/** Every event, in the order the store delivers them. */
export const allEvents = query(EVENTS_COLLECTION);

export function readEvent(data: DocumentData): EventModel {
  return EventModel.fromJson(data);
}

/** The events whose "id" is `id` (what an event's address carries). */
export function eventsWithId(id: string): Query {
  return query(EVENTS_COLLECTION, [isEqualTo('id', id)]);
}

/** The event whose "id" is `id`: none or one. */
export async function readEventWithId(store: Store, id: string): Promise<EventModel[]> {
  const snapshot = await store.getQuery(eventsWithId(id));
  return readEach(snapshot.docs, (doc) => readEvent(doc.data())).slice(0, 1);
}
