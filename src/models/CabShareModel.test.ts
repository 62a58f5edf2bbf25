/*
 * Checks the model's conversion in both directions: stored data to a request, with bad dates and
 * phone numbers refused, and a request back to the data that is written.
 */
import { CabShareModel } from './CabShareModel';

/**
 * Months count from 0, so this is 5 January 2026, 14:30 local time.
 */
const landing = new Date(2026, 0, 5, 14, 30);
const stored = { uid: 'u1', name: 'Ada', dateTime: landing, phoneNumber: '+15550100001', photoUrl: 'p' };

describe('CabShareModel', () => {
  test('reads a stored request', () => {
    const request = CabShareModel.fromJson(stored);
    expect(request).toEqual(new CabShareModel(stored));
    expect(request.dateTime.getTime()).toBe(landing.getTime());
  });

  test('missing text fields stay absent', () => {
    const request = CabShareModel.fromJson({ dateTime: landing });
    expect([request.uid, request.name, request.phoneNumber, request.photoUrl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Only "dateTime" is required; a bare number such as 1700000000 is refused, not converted.
  test.each([
    ['dateTime missing', { uid: 'u1' }, /"dateTime" is missing/],
    ['dateTime as seconds', { dateTime: 1700000000 }, /"dateTime" must be a timestamp/],
    ['dateTime as text', { dateTime: 'Jan 5, 2026 14:30' }, /"dateTime" must be a timestamp/],
    ['phone number as a number', { dateTime: landing, phoneNumber: 15550100001 }, /"phoneNumber" must be text/],
  ])('refuses a request with %s', (_label, json, message) => {
    expect(() => CabShareModel.fromJson(json)).toThrow(message);
  });

  test('toJson writes the five keys in order and hands the date on as a date', () => {
    const json = new CabShareModel({ uid: 'u1', dateTime: landing }).toJson();
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['uid', 'name', 'dateTime', 'phoneNumber', 'photoUrl']);
    expect(json.dateTime).toBeInstanceOf(Date);
    // Absent text is written as null, although reading a missing field gives undefined.
    expect(json).toEqual({ uid: 'u1', name: null, dateTime: landing, phoneNumber: null, photoUrl: null });
  });
});
