/**
 * What a user record may hold, in one place: the sign-up form checks these and the
 * authentication project's security rules enforce the same (their tests take their cases
 * from here).
 */

/** Longest stored "displayName" (the trimmed name). */
export const NAME_MAX_LENGTH = 200;
/** Longest stored "email" (the trimmed address). */
export const EMAIL_MAX_LENGTH = 320;
/** Longest stored "photoUrl": room for the avatar address of the longest name. */
export const PHOTO_URL_MAX_LENGTH = 2048;
export const USERNAME_MIN_LENGTH = 4;
export const USERNAME_MAX_LENGTH = 20;
/** A username holding one of these, in any letter case, is refused. */
export const RESERVED_USERNAME_PARTS: readonly string[] = ['velmora', 'admin'];

const USERNAME_CHARACTERS = /^[A-Za-z0-9]+$/;

/**
 * Length as the security rules count it (UTF-16 code units, so a character outside the Basic
 * Multilingual Plane, such as most emoji, counts twice): a text the form lets through is
 * never refused by the store for its length.
 */
export function textLength(text: string): number {
  return text.length;
}

export function hasOnlyUsernameCharacters(text: string): boolean {
  return USERNAME_CHARACTERS.test(text);
}

export function holdsReservedUsernamePart(text: string): boolean {
  const lower = text.toLowerCase();
  return RESERVED_USERNAME_PARTS.some((part) => lower.includes(part));
}

/** A username the store accepts: 4 to 20 letters A-Z, a-z and digits, nothing reserved. */
export function isValidUsername(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    hasOnlyUsernameCharacters(text) &&
    text.length >= USERNAME_MIN_LENGTH &&
    text.length <= USERNAME_MAX_LENGTH &&
    !holdsReservedUsernamePart(text)
  );
}

// Local part: dot-separated runs of letters, digits and the usual punctuation, or a quoted
// string. Domain: two or more dot-separated labels, the last one beginning and ending
// with a letter. The security rules hold the same pattern.
const LOCAL_ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED = '"(?:[^"\\\\\\r\\n]|\\\\[^\\r\\n])*"';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const LAST_LABEL = '[a-z](?:[a-z0-9-]*[a-z])?';
const EMAIL = new RegExp(`^(?:${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*|${QUOTED})@(?:${LABEL}\\.)+${LAST_LABEL}$`, 'i');

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
