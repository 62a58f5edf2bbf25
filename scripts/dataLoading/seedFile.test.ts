/*
 * Exercises the seed file in both directions: seedToFileText and parseSeedFile must round-trip the
 * demo data, and loadSeedText must refuse bad input before calling its writer. The writer here
 * only collects seeds in an array, so an empty array proves that nothing was written.
 */
import { demoSeed } from '../../demo/seed';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Seed } from '../../src/backend/types';
import { loadSeedText, parseSeedFile, seedToFileText } from './seedFile';

/**
 * A date in its tagged file form. Date.UTC counts months from 0, so 8 is September and this is
 * 2026-09-01T10:00:00Z.
 */
const when = { $velmora: 'timestamp', ms: Date.UTC(2026, 8, 1, 10) };
const request = { uid: 'u1', name: 'Ann', dateTime: when, phoneNumber: '+15550100001', photoUrl: null };
/**
 * JSON.stringify drops keys whose value is undefined, which is how the row with `dateTime:
 * undefined` yields a file without that field.
 */
const file = (content: unknown) => JSON.stringify(content);

describe('data loader file', () => {
  test('the demo data survives the trip through a file, dates included', () => {
    const seed = demoSeed(new Date('2026-09-01T10:00:00Z'));
    const read = parseSeedFile(seedToFileText(seed));
    expect(read).toEqual(seed);
    // Looks at one record directly, to show that the tag was decoded to a real Date and not left
    // as an object or text.
    const [first] = Object.values(read[DEFAULT_APP_NAME].cabShare);
    expect(first.dateTime).toBeInstanceOf(Date);
  });

  test.each<[string, string, RegExp]>([
    ['text that is not JSON', '{"[DEFAULT]": {', /^The file is not JSON/],
    ['a list instead of a map', file([]), /must hold a map of app names/],
    ['an unknown app', file({ Other: {} }), /Unknown app "Other"/],
    ['an unknown collection', file({ [DEFAULT_APP_NAME]: { Clubz: {} } }), /Unknown collection \[DEFAULT\]\/Clubz/],
    [
      '"users" in the default project',
      file({ [DEFAULT_APP_NAME]: { users: {} } }),
      /users belongs to the app "AuthenticationApp"/,
    ],
    [
      'a document that is not a map',
      file({ [DEFAULT_APP_NAME]: { cabShare: { u1: 'x' } } }),
      /cabShare\/u1 is refused/,
    ],
    [
      'a request without "dateTime"',
      file({ [DEFAULT_APP_NAME]: { cabShare: { u1: { ...request, dateTime: undefined } } } }),
      /cabShare\/u1 is refused/,
    ],
    [
      'a request whose "dateTime" is text',
      file({ [DEFAULT_APP_NAME]: { cabShare: { u1: { ...request, dateTime: '2026-09-01T10:00:00Z' } } } }),
      /cabShare\/u1 is refused/,
    ],
    [
      'a user record without "createdAt"',
      file({ [AUTHENTICATION_APP_NAME]: { users: { u1: { uid: 'u1', lastUpdatedAt: when } } } }),
      /users\/u1 is refused/,
    ],
  ])('refuses %s with a clear message and writes nothing', async (_, text, message) => {
    const written: Seed[] = [];
    await expect(loadSeedText(text, async (seed) => void written.push(seed))).rejects.toThrow(message);
    expect(written).toEqual([]);
  });

  test('one refused document among good ones refuses the whole file', async () => {
    const written: Seed[] = [];
    // u1 is valid and comes before the refused u2, so a loader that wrote documents as it read
    // them would fail here.
    const text = file({
      [DEFAULT_APP_NAME]: { cabShare: { u1: request, u2: { ...request, uid: 'u2', dateTime: 5 } } },
    });
    await expect(loadSeedText(text, async (seed) => void written.push(seed))).rejects.toThrow(/cabShare\/u2/);
    expect(written).toEqual([]);
  });

  test('a valid file is written once, with counts per app', async () => {
    const written: Seed[] = [];
    const counts = await loadSeedText(
      file({ [DEFAULT_APP_NAME]: { cabShare: { u1: request } } }),
      async (seed) => void written.push(seed),
    );
    // Counts are documents per app, not collections: one request in cabShare gives 1.
    expect(counts).toEqual({ [DEFAULT_APP_NAME]: 1 });
    expect(written).toHaveLength(1);
    expect(written[0][DEFAULT_APP_NAME].cabShare.u1.dateTime).toEqual(new Date(when.ms));
  });
});
