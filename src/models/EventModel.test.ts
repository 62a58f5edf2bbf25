/*
 * Checks that EventModel survives the trip from stored map to object and back. Most tests pass a
 * plain map to `fromJson` and compare either the fields or the result of `toJson`, key order
 * included. The first ten keys are written even when absent, while the start, end and place appear
 * only when set. The last table feeds wrong types and expects an error naming the key.
 */
import { EventModel } from './EventModel';

/**
 * The order matters: it is the order `toJson` writes, and "isLive" stands last so that the first
 * nine are the text keys.
 */
const keys = [
  'id',
  'name',
  'description',
  'url',
  'logoUrl',
  'clubId',
  'registrationUrl',
  'leaderboardUrl',
  'posterUrl',
  'isLive',
];

describe('EventModel', () => {
  test('reads the ten keys and writes them back in the same order', () => {
    // Each text key gets a value of its own ("clubId" holds "clubId!"), so two swapped fields
    // would show up.
    const stored = { ...Object.fromEntries(keys.slice(0, 9).map((key) => [key, `${key}!`])), isLive: true };
    const event = EventModel.fromJson(stored);
    expect(event.clubId).toBe('clubId!');
    // `toEqual` on objects ignores key order, so the order is compared separately as a list.
    expect(Object.keys(event.toJson())).toEqual(keys);
    expect(event.toJson()).toEqual(stored);
  });

  test.each([
    ['absent', {}, undefined],
    ['null', { isLive: null }, undefined],
    ['false', { isLive: false }, false],
  ])('isLive %s reads as not live', (_label, map, isLive) => {
    const event = EventModel.fromJson(map);
    expect(event.isLive).toBe(isLive);
    expect(event.isLive === true).toBe(false);
  });

  test('missing keys are written back as null', () => {
    expect(EventModel.fromJson({ name: 'Hack' }).toJson()).toEqual({
      ...Object.fromEntries(keys.map((key) => [key, null])),
      name: 'Hack',
    });
  });

  test('reads when and where, and gives them back after the ten keys, only when present', () => {
    // Months count from zero in `Date.UTC`: 2 is March, so this is 14 March 2027, 17:00 UTC.
    const startsAt = new Date(Date.UTC(2027, 2, 14, 17, 0));
    const endsAt = new Date(Date.UTC(2027, 2, 15, 1, 30));
    const event = EventModel.fromJson({ name: 'Hack', startsAt, endsAt, place: 'Great Hall' });
    // The getter builds a new Date on each call, so the times are compared by value; `toBe` would
    // fail.
    expect(event.startsAt).toEqual(startsAt);
    expect(event.endsAt).toEqual(endsAt);
    expect(event.place).toBe('Great Hall');
    expect(Object.keys(event.toJson())).toEqual([...keys, 'startsAt', 'endsAt', 'place']);
    expect(event.toJson()).toMatchObject({ startsAt, endsAt, place: 'Great Hall' });
    // Only a start: the other two keys are left out, not written as null.
    expect(Object.keys(EventModel.fromJson({ startsAt }).toJson())).toEqual([...keys, 'startsAt']);
    expect(EventModel.fromJson({ startsAt: null, place: null }).toJson()).not.toHaveProperty('startsAt');
  });

  test.each([
    ['isLive', 'yes', /EventModel: "isLive" must be a boolean/],
    ['posterUrl', 3, /EventModel: "posterUrl" must be text/],
    ['clubId', ['a'], /EventModel: "clubId" must be text, found an array/],
    ['startsAt', '2027-03-14T17:00:00Z', /EventModel: "startsAt" must be a timestamp, found a string/],
    ['endsAt', new Date(Number.NaN), /EventModel: "endsAt" must be a timestamp/],
    ['place', { hall: 1 }, /EventModel: "place" must be text, found an object/],
  ])('a wrong type under "%s" fails', (key, value, message) => {
    expect(() => EventModel.fromJson({ [key]: value })).toThrow(message);
  });
});
