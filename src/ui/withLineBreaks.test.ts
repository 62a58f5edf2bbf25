/*
 * Pins which stored characters become line breaks, which stay as they are, and what absent text
 * gives.
 */
import { withLineBreaks } from './withLineBreaks';

test.each([
  ['backslash-n pairs', 'one\\ntwo\\n\\nthree', 'one\ntwo\n\nthree'],
  ['a real line break', 'one\ntwo', 'one\ntwo'],
  ['a lone backslash', 'a \\ b', 'a \\ b'],
  ['an absent text', undefined, ''],
])('%s', (_label, stored, shown) => {
  expect(withLineBreaks(stored)).toBe(shown);
});
