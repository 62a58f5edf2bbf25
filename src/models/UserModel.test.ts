/*
 * Checks reading and writing of `UserModel`, whose text fields may be absent while both timestamps
 * are required on reading. Cases vary the `complete` map by one key at a time through copies, so
 * the shared object stays unchanged between tests.
 */
import { UserModel } from './UserModel';

/**
 * The two times differ only in milliseconds, so swapping the fields or cutting to whole seconds
 * would show.
 */
const created = new Date('2026-03-01T09:30:00.123Z');
const updated = new Date('2026-03-01T09:30:00.456Z');

const complete = {
  displayName: 'Ilse Marrow',
  email: 'ilse@orvena.example',
  phoneNumber: '+15550100001',
  photoUrl: 'http://127.0.0.1:8081/avatar.svg',
  uid: 'u1',
  username: 'ilse',
  createdAt: created,
  lastUpdatedAt: updated,
};

describe('UserModel', () => {
  test('reads every field and keeps the timestamps as dates', () => {
    const user = UserModel.fromJson(complete);
    expect(user).toMatchObject({ ...complete });
    expect(user.createdAt).toEqual(created);
    expect(user.createdAt).not.toBe(created); // a copy, not the caller's object
  });

  test.each(['displayName', 'email', 'phoneNumber', 'photoUrl', 'uid', 'username'])(
    'a missing or null "%s" leaves the field absent',
    (key) => {
      const { [key]: _dropped, ...rest } = complete as Record<string, unknown>;
      expect(UserModel.fromJson(rest)[key as keyof UserModel]).toBeUndefined();
      expect(UserModel.fromJson({ ...complete, [key]: null })[key as keyof UserModel]).toBeUndefined();
    },
  );

  // A missing timestamp and a null one give different errors. Numbers, ISO text and a plain
  // seconds object are not converted, and a `Date` without a valid time is refused too.
  test.each([
    ['createdAt', undefined, /"createdAt" is missing/],
    ['lastUpdatedAt', undefined, /"lastUpdatedAt" is missing/],
    ['createdAt', null, /"createdAt" must be a timestamp/],
    ['createdAt', 1700000000, /"createdAt" must be a timestamp/],
    ['createdAt', '2026-03-01T09:30:00Z', /"createdAt" must be a timestamp/],
    ['lastUpdatedAt', { seconds: 1, nanoseconds: 0 }, /"lastUpdatedAt" must be a timestamp/],
    ['lastUpdatedAt', new Date(Number.NaN), /"lastUpdatedAt" must be a timestamp/],
    ['username', 42, /"username" must be text, found a number/],
    ['photoUrl', ['a'], /"photoUrl" must be text, found an array/],
  ])('refuses "%s" = %p', (key, value, message) => {
    const json: Record<string, unknown> = { ...complete, [key]: value };
    // The spread has just set the key to undefined; deleting it makes the key truly absent.
    if (value === undefined) delete json[key];
    expect(() => UserModel.fromJson(json)).toThrow(message);
  });

  test('toJson writes exactly the eight keys in order, absent values as null', () => {
    // The constructor accepts a user without `lastUpdatedAt`, but the null written for it is not a
    // timestamp, so `fromJson` would refuse this map.
    const json = new UserModel({ displayName: 'A', createdAt: created }).toJson();
    expect(Object.keys(json)).toEqual([
      'displayName',
      'email',
      'phoneNumber',
      'photoUrl',
      'uid',
      'username',
      'createdAt',
      'lastUpdatedAt',
    ]);
    expect(json).toEqual({
      displayName: 'A',
      email: null,
      phoneNumber: null,
      photoUrl: null,
      uid: null,
      username: null,
      createdAt: created,
      lastUpdatedAt: null,
    });
  });

  test('a written record reads back unchanged', () => {
    expect(UserModel.fromJson(UserModel.fromJson(complete).toJson())).toEqual(UserModel.fromJson(complete));
  });
});
