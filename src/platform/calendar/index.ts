import { makeSeam } from '../makeSeam';
import { platformCalendar } from './platformCalendar';
import type { CalendarSeam } from './types';

export type { CalendarEntry, CalendarSeam, DeviceCalendar } from './types';

/** The student's calendar (an .ics download on the web, the phone's calendars on phones), and its test setter. */
export const [calendar, setCalendarForTesting] = makeSeam<CalendarSeam>(() => platformCalendar);
