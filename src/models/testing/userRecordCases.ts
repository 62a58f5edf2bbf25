/**
 * Cases shared by the sign-up form's tests and the security rules' tests, so that both
 * hold the user record to the same limits.
 */
import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH, USERNAME_MAX_LENGTH, USERNAME_MIN_LENGTH } from '../userRecordRules';

export const EMAIL_ADDRESSES = [
  'mira@orvena.edu',
  'MIRA.HOLT@Orvena.EDU',
  'first.last+tag@mail.orvena.ac',
  "o'neil_x-y@sub.domain.org",
  '"quoted name"@orvena.edu',
  'a@b.c',
  'student7@orvena-uni.travel',
];

export const NOT_EMAIL_ADDRESSES = [
  'plainaddress',
  '@orvena.edu',
  'mira@',
  'mira@orvena',
  'mira@@orvena.edu',
  '.mira@orvena.edu',
  'mira.@orvena.edu',
  'mi..ra@orvena.edu',
  'mira@orvena.edu1',
  'mira@orvena.e1',
  'mira@-orvena.edu',
  'mira@orvena..edu',
  'mi ra@orvena.edu',
  '"unclosed@orvena.edu',
];

/** An address of exactly `length` characters. */
export function emailOfLength(length: number): string {
  const domain = '@orvena.edu';
  return 'm'.repeat(length - domain.length) + domain;
}

export const LONGEST_EMAIL = emailOfLength(EMAIL_MAX_LENGTH);
export const TOO_LONG_EMAIL = emailOfLength(EMAIL_MAX_LENGTH + 1);
/** The longest name, in characters outside the Basic Multilingual Plane (two UTF-16 units each). */
export const LONGEST_NAME = '\u{1F30A}'.repeat(NAME_MAX_LENGTH / 2);
export const TOO_LONG_NAME = `${LONGEST_NAME}n`;
/** The name whose avatar address is longest: characters of three UTF-8 bytes each. */
export const LONGEST_ENCODED_NAME = '\u6d77'.repeat(NAME_MAX_LENGTH);

export const VALID_USERNAMES = ['abcd', 'a'.repeat(USERNAME_MAX_LENGTH), 'Orvena2026', 'racer01'];

export const INVALID_USERNAMES: [string, string][] = [
  ['empty', ''],
  ['too short', 'a'.repeat(USERNAME_MIN_LENGTH - 1)],
  ['too long', 'a'.repeat(USERNAME_MAX_LENGTH + 1)],
  ['with a space', 'ab cd'],
  ['with punctuation', 'ab_cd'],
  ['holding "admin"', 'xxADMINxx'],
  ['holding "velmora"', 'myVelMora'],
  ['with a zero-width space', 'racer\u200B01'],
  ['with a right-to-left mark', 'racer\u200F01'],
  ['with a non-Latin letter', 'racerö1'],
];
