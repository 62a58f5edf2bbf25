/** One entry to put in the student's calendar. */
export interface CalendarEntry {
  /** Stays the same for the same event or request, so a calendar can tell a second copy apart. */
  uid: string;
  title: string;
  startsAt: Date;
  /** Absent: the entry ends when it starts. */
  endsAt?: Date;
  location?: string;
  /** The page's address in the app. */
  url?: string;
  /** A reminder this many minutes before the start. */
  reminderMinutesBefore: number;
  /** What the reminder says. */
  reminderText: string;
  /** The file's name on the web, without ".ics". */
  fileName: string;
}

/** A calendar of the phone that takes new events. */
export interface DeviceCalendar {
  id: string;
  title: string;
  color?: string;
}

/** The web: the entry is handed over as an iCalendar file that the browser downloads. */
export interface CalendarFile {
  kind: 'file';
  download(entry: CalendarEntry): Promise<void>;
}

/** Phones: the entry goes straight into one of the phone's calendars, once the student allows it. */
export interface DeviceCalendars {
  kind: 'device';
  /** Asks for access where it has not been given; whether it is given. */
  requestAccess(): Promise<boolean>;
  /** The calendars that take new events. */
  writableCalendars(): Promise<DeviceCalendar[]>;
  addEntry(calendarId: string, entry: CalendarEntry): Promise<void>;
}

export type CalendarSeam = CalendarFile | DeviceCalendars;
