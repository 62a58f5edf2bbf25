/*
 * Checks toAuthError on raw failures shaped like each SDK's, on a plain Error and on an AuthError,
 * comparing the resulting fields or the object itself.
 */
import { AuthError } from '../types';
import { toAuthError } from './authErrors';

describe('toAuthError', () => {
  test.each([
    [
      'the JS SDK',
      { code: 'auth/invalid-phone-number', message: 'Firebase: Error (auth/invalid-phone-number).' },
      'invalid-phone-number',
      'Error',
    ],
    [
      'React Native Firebase',
      { code: 'auth/too-many-requests', message: '[auth/too-many-requests] We have blocked all requests.' },
      'too-many-requests',
      'We have blocked all requests.',
    ],
    ['an error without a code', new Error('socket hang up'), 'internal-error', 'socket hang up'],
  ])('maps a failure of %s: code without "auth/", plain message, plugin firebase_auth', (_, raw, code, message) => {
    const error = toAuthError(raw);
    expect(error).toBeInstanceOf(AuthError);
    // The first row's message loses its leading "Firebase: " and its trailing "
    // (auth/invalid-phone-number).", which leaves "Error"; the row without a code falls back to
    // internal-error.
    expect([error.code, error.message, error.plugin]).toEqual([code, message, 'firebase_auth']);
  });

  test('an AuthError passes unchanged', () => {
    const original = new AuthError('invalid-verification-code', 'wrong code');
    // toBe compares identity, so a rebuilt AuthError with equal fields would fail here.
    expect(toAuthError(original)).toBe(original);
  });
});
