/*
 * Pins how a stored club map becomes a `Club`: which key feeds which field, the order of the
 * fields, and which values make the conversion throw. Plain maps go straight into `Club.fromMap`,
 * so no store is needed. The cases share only `fieldKeys`.
 */
import { Club } from './Club';

/**
 * The text fields whose stored key equals the field name. `heading2` is left out because its key
 * is spelt differently, and `isRecruiting` because it is a boolean.
 */
const fieldKeys = [
  'id',
  'type',
  'name',
  'imgUrl',
  'subtitle',
  'instagram',
  'youtube',
  'website',
  'email',
  'description',
  'videoUrl',
  'heading1',
  'body1',
  'body2',
  'applyLink',
] as const;

describe('Club.fromMap', () => {
  test('reads each text field from the key of its own name', () => {
    const map = Object.fromEntries(fieldKeys.map((key) => [key, `value of ${key}`]));
    const club = Club.fromMap({ ...map, heaing2: 'Second', isRecruiting: true, managers: ['u1'] });
    for (const key of fieldKeys) expect(club[key]).toBe(`value of ${key}`);
    expect(club.heading2).toBe('Second');
    expect(club.isRecruiting).toBe(true);
    expect(club).not.toHaveProperty('managers');
  });

  test('the record has the seventeen fields in their order', () => {
    // Absent fields still count here: the constructor assigns all of them, so an empty map yields
    // the full key list with undefined values.
    expect(Object.keys(Club.fromMap({}))).toEqual([
      'id',
      'type',
      'name',
      'imgUrl',
      'subtitle',
      'instagram',
      'youtube',
      'website',
      'email',
      'description',
      'videoUrl',
      'heading1',
      'body1',
      'heading2',
      'body2',
      'isRecruiting',
      'applyLink',
    ]);
  });

  test.each([
    ['the stored key "heaing2"', { heaing2: 'Alumni' }, 'Alumni'],
    ['a key "heading2" instead', { heading2: 'Alumni' }, undefined],
    ['both keys', { heaing2: 'Stored', heading2: 'Ignored' }, 'Stored'],
  ])('heading2 from %s', (_label, map, heading2) => {
    expect(Club.fromMap(map).heading2).toBe(heading2);
  });

  test('an empty map gives a club with every field absent, not recruiting', () => {
    const club = Club.fromMap({});
    expect(Object.values(club).every((value) => value === undefined)).toBe(true);
    expect(club.isRecruiting ?? false).toBe(false);
  });

  test('stored backslash-n pairs are kept as stored; screens turn them into breaks', () => {
    // In source, `\\n` is two characters, so this text has eight and no line break.
    expect(Club.fromMap({ description: 'one\\ntwo' }).description).toBe('one\\ntwo');
  });

  test.each([
    ['name', 7, /Club: "name" must be text, found a number/],
    ['heaing2', { en: 'x' }, /Club: "heaing2" must be text, found an object/],
    ['isRecruiting', 'true', /Club: "isRecruiting" must be a boolean, found a string/],
    ['isRecruiting', 1, /Club: "isRecruiting" must be a boolean/],
  ])('a wrong type under "%s" fails the conversion', (key, value, message) => {
    // The computed key comes last, so in the "name" case 7 replaces 'Rowing'; otherwise the valid
    // name stays beside the bad value.
    expect(() => Club.fromMap({ name: 'Rowing', [key]: value })).toThrow(message);
  });

  test('"managers" is not read, so its type does not matter to the record', () => {
    expect(Club.fromMap({ name: 'Rowing', managers: 'not a list' }).name).toBe('Rowing');
  });
});
