/*
 * Checks the calendar text from two sides. ical.js parses it back to show that values survive the
 * round trip, while matches on the raw text pin down what a parser would undo: escaping, the UTC
 * form, folding and line ends. Tests start from one complete entry, override only the fields they
 * are about, and pass a fixed clock.
 */
import ICAL from 'ical.js';

import { icsFile } from './icsFile';
import type { CalendarEntry } from './types';

/**
 * Months count from zero, so this is 1 March. It has no milliseconds because the file drops them,
 * and a fraction here would break the comparison with `dtstamp`.
 */
const NOW = new Date(Date.UTC(2027, 2, 1, 9, 15, 30));

/**
 * An explicit `undefined` in `change` replaces the default, which is how a test removes the end,
 * place or address.
 */
const entry = (change: Partial<CalendarEntry> = {}): CalendarEntry => ({
  uid: 'event-orvena-hackathon@velmora.example',
  title: 'Orvena Hackathon',
  startsAt: new Date(Date.UTC(2027, 2, 14, 17, 0)),
  endsAt: new Date(Date.UTC(2027, 2, 15, 5, 0)),
  location: 'Great Hall',
  url: 'https://velmora.example/event/orvena-hackathon',
  reminderMinutesBefore: 60,
  reminderText: 'Orvena Hackathon starts in an hour',
  fileName: 'Orvena Hackathon',
  ...change,
});

/** The file read back by ical.js: its one event and that event's one reminder. */
function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const [event] = calendar.getAllSubcomponents('vevent');
  const [alarm] = event.getAllSubcomponents('valarm');
  const time = (name: string) => event.getFirstPropertyValue(name) as ICAL.Time;
  return { calendar, event, alarm, time };
}

test('every field of an event reads back as written, times in UTC, a reminder an hour before', () => {
  const { calendar, event, alarm, time } = parsed(icsFile(entry(), NOW));
  expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
  expect(calendar.getFirstPropertyValue('prodid')).toBe('-//Velmora//Velmora app//EN');
  expect(event.getFirstPropertyValue('uid')).toBe('event-orvena-hackathon@velmora.example');
  for (const [name, date] of [
    ['dtstamp', NOW],
    ['dtstart', entry().startsAt],
    ['dtend', entry().endsAt!],
  ] as const) {
    // The zone is checked apart from the instant: a time without its Z would be read as local, and
    // would still match on a machine running in UTC.
    expect(time(name).zone).toBe(ICAL.Timezone.utcTimezone);
    expect(time(name).toJSDate()).toEqual(date);
  }
  expect(event.getFirstPropertyValue('summary')).toBe('Orvena Hackathon');
  expect(event.getFirstPropertyValue('location')).toBe('Great Hall');
  expect(event.getFirstPropertyValue('url')).toBe('https://velmora.example/event/orvena-hackathon');
  expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
  expect(alarm.getFirstPropertyValue('description')).toBe('Orvena Hackathon starts in an hour');
  // 60 minutes are written as -PT60M, which is -3600 seconds; the minus sign puts the reminder
  // before the start.
  expect((alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()).toBe(-3600);
});

test('a name and place with commas, semicolons, backslashes and line breaks come back unchanged', () => {
  const title = 'Sail, row; repeat\\again\nNight two';
  const location = 'Pier 3; berth 7,\r\nOrvena';
  const text = icsFile(entry({ title, location }), NOW);
  const { event } = parsed(text);
  expect(event.getFirstPropertyValue('summary')).toBe(title);
  // The CRLF is escaped as a single \n, so it comes back as a plain line feed.
  expect(event.getFirstPropertyValue('location')).toBe(location.replace('\r\n', '\n'));
  // Escaped, so no raw line break or bare separator cuts the line short.
  expect(text).toContain('SUMMARY:Sail\\, row\\; repeat\\\\again\\nNight two\r\n');
});

test('an event across midnight in another time zone keeps its instants, written in UTC', () => {
  // 22:30 to 01:15 in Auckland (UTC+13 in March): the same instants, another day in UTC.
  const startsAt = new Date('2027-03-14T22:30:00+13:00');
  const endsAt = new Date('2027-03-15T01:15:00+13:00');
  const local = new Intl.DateTimeFormat('en-US', { timeZone: 'Pacific/Auckland', day: 'numeric' });
  // Guards the premise: the days are 14 and 15 in Auckland, though both instants fall on 14 March
  // in UTC.
  expect(local.format(startsAt)).not.toBe(local.format(endsAt));
  const text = icsFile(entry({ startsAt, endsAt }), NOW);
  expect(text).toContain('DTSTART:20270314T093000Z\r\n');
  expect(text).toContain('DTEND:20270314T121500Z\r\n');
  const { time } = parsed(text);
  expect(time('dtstart').toJSDate()).toEqual(startsAt);
  expect(time('dtend').toJSDate()).toEqual(endsAt);
});

test('without an end, or with an end before the start, the entry ends when it starts', () => {
  // The second end is 16:00, an hour before the 17:00 start.
  for (const endsAt of [undefined, new Date(Date.UTC(2027, 2, 14, 16, 0))]) {
    const { time } = parsed(icsFile(entry({ endsAt, location: undefined, url: undefined }), NOW));
    expect(time('dtend').toJSDate()).toEqual(entry().startsAt);
  }
});

test('long lines fold at 75 octets without splitting a character, and every line ends with CRLF', () => {
  // Ø takes two octets and the dash three, so counting characters would let lines grow too long.
  // The summary line has 239 octets and needs three continuation lines.
  const title = `${'Ørsted Languages: Nordic Studies — '.repeat(6)}end`;
  const text = icsFile(entry({ title }), NOW);
  expect(text.endsWith('\r\n')).toBe(true);
  // The final CRLF is cut off first, or the split would give an empty last line.
  const lines = text.slice(0, -2).split('\r\n');
  for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
  expect(text).not.toMatch(/[^\r]\n/);
  expect(parsed(text).event.getFirstPropertyValue('summary')).toBe(title);
});
