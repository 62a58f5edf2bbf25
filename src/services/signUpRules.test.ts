/*
 * Checks the sign-up form's field rules by the exact message each text earns, with null for a
 * pass. The longest and too long texts come from the shared user record cases. The last two tests
 * tie the form to the stored record, so that a text the form accepts also fits what is stored.
 */
import {
  EMAIL_ADDRESSES,
  LONGEST_EMAIL,
  LONGEST_ENCODED_NAME,
  LONGEST_NAME,
  NOT_EMAIL_ADDRESSES,
  TOO_LONG_EMAIL,
  TOO_LONG_NAME,
} from '../models/testing/userRecordCases';
import { isValidUsername, PHOTO_URL_MAX_LENGTH } from '../models/userRecordRules';
import { avatarUrl } from '../services/avatarUrl';
import { EMAIL_TOO_LONG, emailError, isEmailAddress, NAME_TOO_LONG, nameError, usernameError } from './signUpRules';

// The order shows where a text breaks several rules: the empty text is also under 4 characters,
// yet gets the "Please enter" message because that check runs first. Reserved parts match anywhere
// and in either case.
describe('username rules, first failing rule wins', () => {
  test.each<[string, string | null]>([
    ['', 'Please enter your username'],
    [' abcd', 'Username must not have space(s)'],
    ['ab cd', 'Username must not have space(s)'],
    ['ab_cd', 'Username must contains only letters and numbers'],
    ['abc!', 'Username must contains only letters and numbers'],
    ['abc', 'Username must be longer than 4 characters'],
    ['abcd', null],
    ['a'.repeat(20), null],
    ['a'.repeat(21), 'Username must be shorter than 20 characters'],
    ['Admin7', 'Invalid username'],
    ['xxADMINxx', 'Invalid username'],
    ['myVelMora', 'Invalid username'],
    ['velmora', 'Invalid username'],
    ['Orvena2026', null],
  ])('%j → %j', (text, message) => {
    expect(usernameError(text)).toBe(message);
  });
});

// The padded row passes because nameError measures the trimmed text: the two spaces on each side
// do not count towards the limit.
test.each<[string, string | null]>([
  ['', 'Please enter your name'],
  ['   ', null],
  ['Mira', null],
  [LONGEST_NAME, null],
  [`  ${LONGEST_NAME}  `, null],
  [TOO_LONG_NAME, NAME_TOO_LONG],
])('name %j → %j', (text, message) => {
  expect(nameError(text)).toBe(message);
});

describe('e-mail addresses', () => {
  test.each(EMAIL_ADDRESSES)('%j is an address', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  test.each(NOT_EMAIL_ADDRESSES)('%j is not an address', (text) => {
    expect(isEmailAddress(text)).toBe(false);
  });

  // The last row fixes the order: length is tested before the address's form, so the added "@"
  // does not change the message.
  test.each<[string, string | null]>([
    ['', 'Please enter your email'],
    ['  mira@orvena.edu  ', null],
    ['mira', 'Please enter a valid email ID'],
    [LONGEST_EMAIL, null],
    [TOO_LONG_EMAIL, EMAIL_TOO_LONG],
    [`${TOO_LONG_EMAIL}@`, EMAIL_TOO_LONG],
  ])('field %j → %j', (text, message) => {
    expect(emailError(text)).toBe(message);
  });
});

test('the form and the store agree on which usernames are valid', () => {
  const texts = ['abcd', 'abc', 'a'.repeat(20), 'a'.repeat(21), 'Admin7', 'racer01', 'racer\u200B01', 'ab_cd'];
  for (const text of texts) expect(isValidUsername(text)).toBe(usernameError(text) === null);
});

test('the avatar address of the longest name fits the stored limit', () => {
  // The name must pass the form first; otherwise the length check below would say nothing about
  // names that can be signed up.
  expect(nameError(LONGEST_ENCODED_NAME)).toBeNull();
  expect(avatarUrl(LONGEST_ENCODED_NAME).length).toBeLessThanOrEqual(PHOTO_URL_MAX_LENGTH);
});
