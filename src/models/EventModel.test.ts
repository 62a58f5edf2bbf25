/*
 * Checks `EventModel` in both directions, from a stored map to a record and back through `toJson`.
 * The list `keys` serves both as the source of sample values and as the expected output order, so
 * its order matters.
 */
import { EventModel } from './EventModel';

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
    // The slice stops before `isLive`, the last key, because that one must be a boolean and not
    // text such as "isLive!".
    const stored = { ...Object.fromEntries(keys.slice(0, 9).map((key) => [key, `${key}!`])), isLive: true };
    const event = EventModel.fromJson(stored);
    expect(event.clubId).toBe('clubId!');
    // Order needs its own check, since `toEqual` ignores the order of keys.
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
    // The later `name` overrides its null from the spread; the other nine keys stay null.
    expect(EventModel.fromJson({ name: 'Hack' }).toJson()).toEqual({
      ...Object.fromEntries(keys.map((key) => [key, null])),
      name: 'Hack',
    });
  });

  test.each([
    ['isLive', 'yes', /EventModel: "isLive" must be a boolean/],
    ['posterUrl', 3, /EventModel: "posterUrl" must be text/],
    ['clubId', ['a'], /EventModel: "clubId" must be text, found an array/],
  ])('a wrong type under "%s" fails', (key, value, message) => {
    expect(() => EventModel.fromJson({ [key]: value })).toThrow(message);
  });
});
