/*
 * Pins the exact text for local times: the midnight hour reads 00, and seconds are dropped, not
 * rounded.
 */
import { getFormattedDateTime } from './getFormattedDateTime';

test.each([
  [new Date(2021, 0, 5, 14, 30), 'Jan 5, 2021 14:30'],
  [new Date(2026, 11, 31, 0, 5), 'Dec 31, 2026 00:05'],
  [new Date(2026, 6, 14, 23, 59, 59), 'Jul 14, 2026 23:59'],
])('%s reads as %s', (dateTime, text) => {
  expect(getFormattedDateTime(dateTime)).toBe(text);
});
