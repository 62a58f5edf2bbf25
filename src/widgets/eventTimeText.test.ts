/*
 * Runs one table of event times through `eventTimeText` and compares the whole string, so commas,
 * dash and 24-hour clock all count. Dates are built from local parts, matching the local-time
 * formatting; months count from 0, so 2 is March.
 */
import { eventTimeText } from './eventTimeText';

test.each([
  ['no start', {}, ''],
  ['an end without a start', { endsAt: new Date(2027, 2, 14, 21) }, ''],
  ['a start only', { startsAt: new Date(2027, 2, 14, 18) }, 'Sun, Mar 14, 2027, 18:00'],
  [
    'a start and an end the same day',
    { startsAt: new Date(2027, 2, 14, 18), endsAt: new Date(2027, 2, 14, 21, 30) },
    'Sun, Mar 14, 2027, 18:00 – 21:30',
  ],
  [
    'an end after midnight',
    { startsAt: new Date(2027, 2, 14, 22), endsAt: new Date(2027, 2, 15, 2, 5) },
    'Sun, Mar 14, 2027, 22:00 – Mon, Mar 15, 2027, 02:05',
  ],
  [
    'an end before the start',
    { startsAt: new Date(2027, 2, 14, 22), endsAt: new Date(2027, 2, 14, 20) },
    'Sun, Mar 14, 2027, 22:00',
  ],
])('%s', (_label, event, text) => {
  expect(eventTimeText(event)).toBe(text);
});
