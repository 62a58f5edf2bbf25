/** The "events" collection of the default app: its name, query and reader (the hook is in useEvents). */
import { query } from '../backend/query';
import type { DocumentData } from '../backend/types';
import { EventModel } from '../models/EventModel';

export const EVENTS_COLLECTION = 'events';

/** Every event, in the order the store delivers them. */
export const allEvents = query(EVENTS_COLLECTION);

export function readEvent(data: DocumentData): EventModel {
  return EventModel.fromJson(data);
}
