/*
 * Covers the two-key `Subject` record, its exact JSON text, and the input it refuses.
 */
import { Subject } from './Subject';

describe('Subject', () => {
  test('writes "name" then "code", as compact JSON the preference store keeps', () => {
    const subject = Subject.fromJson({ code: 'MAT 1201', name: 'Analysis I — Zürich notes' });
    expect(Object.keys(subject.toJson())).toEqual(['name', 'code']);
    // Compares the whole text, so a change in key order or an extra key fails here even though the
    // record would still read back equal.
    expect(JSON.stringify(subject.toJson())).toBe('{"name":"Analysis I — Zürich notes","code":"MAT 1201"}');
    expect(Subject.fromJson(JSON.parse(JSON.stringify(subject.toJson())))).toEqual(subject);
  });

  test('missing keys give absent values', () => {
    expect(Subject.fromJson({})).toEqual(new Subject());
  });

  test.each([
    [{ name: 1, code: 'A' }, /"name" must be text/],
    [{ name: 'A', code: true }, /"code" must be text/],
  ])('refuses %p', (json, message) => {
    expect(() => Subject.fromJson(json)).toThrow(message);
  });

  // Each row is an argument list, so `[['a']]` passes the array `['a']`. The cast gets these
  // values past the compiler to reach the runtime check.
  test.each([['text'], [['a']], [null], [3]])('refuses a stored value that is not a map: %p', (value) => {
    expect(() => Subject.fromJson(value as never)).toThrow(/Subject: expected a map/);
  });
});
