/*
 * Adds an entry to a phone calendar in three steps taken in order: get access, list the calendars
 * that accept changes, then write to one of them by its id. Failures in the library reach the
 * caller as rejected promises.
 */
import type { CalendarEntry, CalendarSeam } from './types';

// Loaded at the first use, not at start-up.
const calendarModule = () => import('expo-calendar');

/** Phones: expo-calendar, into the calendar the student picks, with the permission asked first. */
export const platformCalendar: CalendarSeam = {
  kind: 'device',
  async requestAccess() {
    const Calendar = await calendarModule();
    const current = await Calendar.getCalendarPermissions();
    if (current.granted) return true;
    // The system will not show its prompt again, so the answer is already no.
    if (!current.canAskAgain) return false;
    return (await Calendar.requestCalendarPermissions()).granted;
  },
  async writableCalendars() {
    const Calendar = await calendarModule();
    const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
    // Read-only calendars are left out, so the list can be empty.
    return calendars
      .filter((calendar) => calendar.allowsModifications)
      .map((calendar) => ({ id: calendar.id, title: calendar.title, color: calendar.color }));
  },
  async addEntry(calendarId: string, entry: CalendarEntry) {
    const Calendar = await calendarModule();
    const calendar = await Calendar.ExpoCalendar.get(calendarId);
    // A missing or earlier end becomes the start. Alarm offsets are in minutes, negative before
    // the start: 60 becomes -60.
    await calendar.createEvent({
      title: entry.title,
      startDate: entry.startsAt,
      endDate: entry.endsAt !== undefined && entry.endsAt > entry.startsAt ? entry.endsAt : entry.startsAt,
      location: entry.location ?? undefined,
      url: entry.url,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      alarms: [{ relativeOffset: -entry.reminderMinutesBefore }],
    });
  },
};
