import { emailError, isEmailAddress, nameError, usernameError } from './signUpRules';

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

test.each<[string, string | null]>([
  ['', 'Please enter your name'],
  ['   ', null],
  ['Mira', null],
])('name %j → %j', (text, message) => {
  expect(nameError(text)).toBe(message);
});

describe('e-mail addresses', () => {
  test.each([
    'mira@orvena.edu',
    'MIRA.HOLT@Orvena.EDU',
    'first.last+tag@mail.orvena.ac',
    "o'neil_x-y@sub.domain.org",
    '"quoted name"@orvena.edu',
    'a@b.c',
    'student7@orvena-uni.travel',
  ])('%j is an address', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  test.each([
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
  ])('%j is not an address', (text) => {
    expect(isEmailAddress(text)).toBe(false);
  });

  test.each<[string, string | null]>([
    ['', 'Please enter your email'],
    ['  mira@orvena.edu  ', null],
    ['mira', 'Please enter a valid email ID'],
  ])('field %j → %j', (text, message) => {
    expect(emailError(text)).toBe(message);
  });
});
