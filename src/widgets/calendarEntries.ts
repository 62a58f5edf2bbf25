import { settings } from '../config/settings';
import type { CabShareModel } from '../models/CabShareModel';
import type { EventModel } from '../models/EventModel';
import type { CalendarEntry } from '../platform/calendar';

/** The host of the app's links, which makes the entries' ids unique across calendars. */
function linkHost(): string {
  return /^[a-z]+:\/\/([^/:?#]+)/i.exec(settings.appLinkUrl)?.[1] ?? 'velmora.app';
}

/** An event with a start, for the calendar: its name, times, place and page, a reminder an hour before. */
export function eventCalendarEntry(event: EventModel, link: string | undefined): CalendarEntry | undefined {
  const { startsAt } = event;
  if (startsAt === undefined) return undefined;
  const name = event.name ?? 'Event';
  return {
    uid: `event-${event.id ?? startsAt.getTime()}@${linkHost()}`,
    title: name,
    startsAt,
    endsAt: event.endsAt,
    location: event.place,
    url: link,
    reminderMinutesBefore: 60,
    reminderText: `${name} starts in an hour`,
    fileName: name,
  };
}

export const FLIGHT_TITLE = 'My flight lands';

/** The student's own flight: its landing time, a reminder three hours before, when a cab should be arranged. */
export function flightCalendarEntry(request: CabShareModel, link: string | undefined): CalendarEntry {
  return {
    uid: `flight-${request.uid ?? request.dateTime.getTime()}@${linkHost()}`,
    title: FLIGHT_TITLE,
    startsAt: request.dateTime,
    url: link,
    reminderMinutesBefore: 180,
    reminderText: 'Your flight lands in three hours: time to arrange your cab',
    fileName: 'my-flight',
  };
}
