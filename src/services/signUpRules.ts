/**
 * The sign-up form's rules. Each check gives the message of the first rule the field's
 * text breaks, or null when it passes.
 */

// Local part: dot-separated runs of letters, digits and the usual punctuation, or a quoted
// string. Domain: two or more dot-separated labels, the last one beginning and ending
// with a letter.
const LOCAL_ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED = '"(?:[^"\\\\\\r\\n]|\\\\[^\\r\\n])*"';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const LAST_LABEL = '[a-z](?:[a-z0-9-]*[a-z])?';
const EMAIL = new RegExp(`^(?:${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*|${QUOTED})@(?:${LABEL}\\.)+${LAST_LABEL}$`, 'i');

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

export function nameError(text: string): string | null {
  return text === '' ? 'Please enter your name' : null;
}

export function emailError(text: string): string | null {
  if (text === '') return 'Please enter your email';
  if (!isEmailAddress(text.trim())) return 'Please enter a valid email ID';
  return null;
}

/** Lengths count the text as typed: 4 to 20 characters pass. */
export function usernameError(text: string): string | null {
  if (text === '') return 'Please enter your username';
  if (text.includes(' ')) return 'Username must not have space(s)';
  if (!/^[A-Za-z0-9]+$/.test(text.trim())) return 'Username must contains only letters and numbers';
  if (text.length < 4) return 'Username must be longer than 4 characters';
  if (text.length > 20) return 'Username must be shorter than 20 characters';
  const lower = text.toLowerCase();
  if (lower.includes('velmora') || lower.includes('admin')) return 'Invalid username';
  return null;
}
