/**
 * The sign-up form's rules. Each check gives the message of the first rule the field's
 * text breaks, or null when it passes. The limits are the user record's (userRecordRules).
 */
import {
  EMAIL_MAX_LENGTH,
  hasOnlyUsernameCharacters,
  holdsReservedUsernamePart,
  isEmailAddress,
  NAME_MAX_LENGTH,
  textLength,
  USERNAME_MAX_LENGTH,
  USERNAME_MIN_LENGTH,
} from '../models/userRecordRules';

export { isEmailAddress };

export const NAME_TOO_LONG = `Name must be at most ${NAME_MAX_LENGTH} characters`;
export const EMAIL_TOO_LONG = `Email must be at most ${EMAIL_MAX_LENGTH} characters`;

/** The stored name is the trimmed text, so that is what the limit counts. */
export function nameError(text: string): string | null {
  if (text === '') return 'Please enter your name';
  if (textLength(text.trim()) > NAME_MAX_LENGTH) return NAME_TOO_LONG;
  return null;
}

export function emailError(text: string): string | null {
  if (text === '') return 'Please enter your email';
  if (textLength(text.trim()) > EMAIL_MAX_LENGTH) return EMAIL_TOO_LONG;
  if (!isEmailAddress(text.trim())) return 'Please enter a valid email ID';
  return null;
}

/** Lengths count the text as typed: 4 to 20 characters pass. */
export function usernameError(text: string): string | null {
  if (text === '') return 'Please enter your username';
  if (text.includes(' ')) return 'Username must not have space(s)';
  if (!hasOnlyUsernameCharacters(text.trim())) return 'Username must contains only letters and numbers';
  if (text.length < USERNAME_MIN_LENGTH) return 'Username must be longer than 4 characters';
  if (text.length > USERNAME_MAX_LENGTH) return 'Username must be shorter than 20 characters';
  if (holdsReservedUsernamePart(text)) return 'Invalid username';
  return null;
}
