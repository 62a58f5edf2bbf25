/*
 * Checks that the demo data hangs together: the seeded documents, the game catalogue and the media
 * files both refer to. One seed is built for a fixed moment and shared by the tests, which read it
 * and do not change it. Many tests look at the same documents twice, as raw maps to see which keys
 * are absent or empty, and through the app's models to see what the app makes of them.
 * `validateSeed` is also tried on small broken seeds, and the catalogue goes through the app's own
 * reader. Many checks compare a list of offenders with an empty list, so that a failure shows
 * which entries are at fault.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type DocumentData, type Seed } from '../src/backend/types';
import { isValidUsername } from '../src/models/userRecordRules';
import { settings } from '../src/config/settings';
import { CabShareModel } from '../src/models/CabShareModel';
import { Club, CLUB_TYPES } from '../src/models/Club';
import { EventModel } from '../src/models/EventModel';
import { FILE_KINDS, StudyDocument } from '../src/models/StudyDocument';
import { readGamezopCatalogue } from '../src/models/gamezopCatalogue';
import catalogueFile from './gameCatalogue.json';
import { DEMO_SITE_PLACEHOLDER, demoGameCatalogue } from './gameCatalogue';
import { demoMediaTitles, MEDIA_ROOT } from './makeDemoMedia';
import { demoSeed } from './seed';
import { validateSeed } from './validateSeed';

/**
 * A fixed moment in the machine's local time zone (months count from zero), twenty minutes before
 * midnight, so anything placed even an hour later falls on the next day.
 */
const now = new Date(2026, 11, 19, 23, 40);
const seed = demoSeed(now);
const store = seed[DEFAULT_APP_NAME];
const users = seed[AUTHENTICATION_APP_NAME].users;
const clubs = Object.values(store.Clubs);
const events = Object.values(store.events);
const HOUR = 3_600_000;

/**
 * Works on the raw documents, where `managers` may be absent; such a club counts as managed by
 * nobody.
 */
const managing = (uid: string) => clubs.filter((club) => (club.managers as string[] | undefined)?.includes(uid));

/**
 * Gathers string values at any depth, for the address and e-mail checks. Object keys are not
 * included, and dates, numbers, booleans and null contribute nothing.
 */
function allStrings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(allStrings);
  if (typeof value === 'object' && value !== null && !(value instanceof Date))
    return Object.values(value).flatMap(allStrings);
  return [];
}

describe('demoSeed', () => {
  test('fills exactly the collections the app reads, in the right apps', () => {
    // Sorting both sides makes the order of the keys irrelevant, but the sets must match exactly:
    // a collection added to the seed has to be added here too. The last check does not sort, so
    // `users` must come before `usernames`.
    expect(Object.keys(seed).sort()).toEqual([AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME].sort());
    expect(Object.keys(store).sort()).toEqual(['AllDocuments', 'Clubs', 'Subjects', 'cabShare', 'events']);
    expect(Object.keys(seed[AUTHENTICATION_APP_NAME])).toEqual(['users', 'usernames']);
  });

  test('every document is one the app reads (checked here rather than at every first start)', () => {
    // The refusal names the collection and the document id, so a failure here points to the
    // document to correct.
    expect(() => validateSeed(seed)).not.toThrow();
  });

  test('the same time gives the same data', () => {
    // A second build must equal the shared one, dates included. This fails if the seed takes
    // anything from the clock or from chance instead of from `now`.
    expect(demoSeed(now)).toEqual(seed);
  });

  test('at least 30 clubs cover all six types, plus one type without a tab', () => {
    expect(clubs.length).toBeGreaterThanOrEqual(30);
    const types = new Set(clubs.map((club) => club.type));
    for (const type of CLUB_TYPES) expect(clubs.filter((club) => club.type === type).length).toBeGreaterThanOrEqual(3);
    // Exactly one value outside the known types may occur, though several clubs may share it. A
    // club with no type at all would count as well, as `undefined`. The cast is needed because
    // `includes` on the typed list accepts just its own members.
    expect([...types].filter((type) => !(CLUB_TYPES as readonly unknown[]).includes(type))).toHaveLength(1);
  });

  test('each demo sign-in number has a profile with a name and a picture of the demo media; with a record, the same as its record', () => {
    for (const account of settings.demoPhoneAccounts) {
      expect(account.displayName).toMatch(/^\S+ \S+$/);
      const picture = account.photoURL?.replace(`${settings.demoSiteUrl}/`, '') ?? '';
      expect(existsSync(join('public', picture))).toBe(true);
      // An account without a user record is skipped here, so the count after the loop matters: it
      // holds the number of accounts with a record at two and keeps this comparison from being
      // skipped for all of them.
      const user = users[account.uid];
      if (user) expect([user.displayName, user.photoUrl]).toEqual([account.displayName, account.photoURL]);
    }
    expect(settings.demoPhoneAccounts.filter((account) => users[account.uid] !== undefined)).toHaveLength(2);
  });

  test.each([
    ['demo-uid-manager', 5],
    ['demo-uid-student', 0],
    ['demo-uid-auto', 0],
  ])('%s is among the managers of %i clubs', (uid, count) => {
    // The count is exact, so adding or removing this uid in any club's managers means changing the
    // table.
    expect(managing(uid)).toHaveLength(count);
  });

  test('recruiting clubs have an application link; videos, missing fields and both heading keys occur', () => {
    // `read` keeps the order of `clubs`; the heading check below relies on this when it uses an
    // index from one list in the other.
    const read = clubs.map((club) => Club.fromMap(club));
    const recruiting = read.filter((club) => club.isRecruiting === true);
    expect(recruiting.length).toBeGreaterThanOrEqual(3);
    expect(recruiting.every((club) => club.applyLink?.startsWith(settings.demoSiteUrl))).toBe(true);
    // Asked of the raw map, because an absent key and a stored `undefined` look the same once
    // read.
    expect(clubs.some((club) => !('isRecruiting' in club))).toBe(true);
    expect(read.filter((club) => (club.videoUrl ?? '') !== '').length).toBeGreaterThanOrEqual(2);
    expect(clubs.some((club) => club.videoUrl === '')).toBe(true);
    // The key is spelt `heaing2` in the stored documents, and the seed has to carry it that way.
    // Correcting the spelling in the seed would break this count.
    expect(clubs.filter((club) => 'heaing2' in club).length).toBeGreaterThanOrEqual(3);
    const misspeltOnly = read.filter((_, index) => 'heading2' in clubs[index]);
    // Pins two things at once: exactly one club uses the key `heading2`, and the model gives
    // `undefined` for it, so text under that key does not reach the app.
    expect(misspeltOnly.map((club) => club.heading2)).toEqual([undefined]);
    expect(clubs.some((club) => club.heading1 === '' && club.body1 !== undefined)).toBe(true);
    expect(clubs.some((club) => !('managers' in club))).toBe(true);
  });

  test('every club has its logo, its texts and a link behind each of its link buttons', () => {
    for (const key of ['imgUrl', 'subtitle', 'description', 'instagram', 'youtube', 'website', 'email']) {
      // Maps offenders to their ids, so a failure lists the clubs that lack the field. An empty
      // string counts as lacking.
      expect(clubs.filter((club) => typeof club[key] !== 'string' || club[key] === '').map((club) => club.id)).toEqual(
        [],
      );
    }
  });

  test('long texts carry line breaks as backslash-n pairs, and one also a real break', () => {
    const texts = clubs.flatMap((club) => [club.description, club.body1, club.body2]).filter(Boolean) as string[];
    // `'\\n'` is two characters, a backslash and an n, as the texts store their breaks; the next
    // check uses `'\n'`, a real line break. At least one text must contain the real one.
    expect(texts.filter((text) => text.includes('\\n')).length).toBeGreaterThanOrEqual(5);
    expect(texts.some((text) => text.includes('\n'))).toBe(true);
  });

  test('events: two live, posters, and every one organised by a club of "Clubs"', () => {
    const read = events.map((event) => EventModel.fromJson(event));
    expect(read.length).toBeGreaterThanOrEqual(8);
    // Exactly two, so marking another event live in the seed fails here. The next check needs an
    // event whose raw document has no `isLive` key at all, which is not the same as a stored
    // false.
    expect(read.filter((event) => event.isLive === true)).toHaveLength(2);
    expect(events.some((event) => !('isLive' in event))).toBe(true);
    expect(read.filter((event) => (event.posterUrl ?? '') !== '').length).toBeGreaterThanOrEqual(4);
    expect(read.some((event) => event.posterUrl === '')).toBe(true);
    // Each event's page offers registration through its club, so none lacks one.
    expect(read.filter((event) => event.clubId === undefined || !(event.clubId in store.Clubs))).toEqual([]);
  });

  test('events: times and places, one across midnight, one with a start only, one without either', () => {
    const read = events.map((event) => EventModel.fromJson(event));
    expect(read.filter((event) => event.startsAt && event.endsAt && event.place).length).toBeGreaterThanOrEqual(6);
    expect(read.some((event) => event.startsAt && !event.endsAt)).toBe(true);
    expect(read.some((event) => !event.startsAt && !event.endsAt && !event.place)).toBe(true);
    // Compares the day of the month in local time, as a clock on the wall would show it, so an
    // event from 23:00 to 01:00 counts as crossing midnight.
    expect(
      read.some((event) => event.startsAt && event.endsAt && event.startsAt.getDate() !== event.endsAt.getDate()),
    ).toBe(true);
    // Strictly later: an event that ends at the moment it starts fails. Events lacking either time
    // are passed over.
    for (const event of read) if (event.startsAt && event.endsAt) expect(event.endsAt > event.startsAt).toBe(true);
  });

  test('event pages sit under demo-sites/events/<id>/', () => {
    for (const event of events.map((data) => EventModel.fromJson(data))) {
      const page = `${settings.demoSiteUrl}/demo-sites/events/${event.id}/`;
      // The three addresses are derived from the event's id, closing slashes included, so renaming
      // an id means moving its demo pages too.
      expect([event.url, event.registrationUrl, event.leaderboardUrl]).toEqual([
        page,
        `${page}register/`,
        `${page}leaderboard/`,
      ]);
    }
  });

  test('subjects and documents: every type, for several subjects', () => {
    const subjects = Object.values(store.Subjects);
    expect(subjects.length).toBeGreaterThanOrEqual(20);
    const codes = new Set(subjects.map((subject) => subject.code));
    // Equal sizes mean that no two subjects share a code. Documents point to their subject by
    // code, so a duplicate would make that link ambiguous.
    expect(codes.size).toBe(subjects.length);
    expect(subjects.filter((subject) => /^ma/i.test(String(subject.name))).length).toBeGreaterThan(5);
    const documents = Object.values(store.AllDocuments).map((data) => StudyDocument.fromMap(data));
    expect(documents.every((document) => codes.has(document.subjectCode))).toBe(true);
    // A subject is complete when it has at least one document of every kind in `FILE_KINDS`; two
    // such subjects are required below.
    const complete = [...codes].filter((code) =>
      FILE_KINDS.every((kind) => documents.some((d) => d.subjectCode === code && d.type === kind)),
    );
    expect(complete.length).toBeGreaterThanOrEqual(2);
    expect(documents.some((document) => document.type === undefined)).toBe(true);
    // A file opens in a viewer: its address is a file of the demo media, not a web page.
    const files = documents.filter((document) => document.isFile);
    // A file without an address is an offender too, since `?.` then gives `undefined` and the
    // negation makes it true.
    expect(files.filter((document) => !document.url?.startsWith(`${settings.demoSiteUrl}/demo-media/`))).toEqual([]);
    // A type the app does not know (a scanned "PDF" in capitals, say) would open as a web page.
    expect(documents.filter((document) => document.type === 'PDF')).toEqual([]);
    // Needs a document whose type is set yet is not a file, apart from the untyped one required
    // above.
    expect(documents.some((document) => !document.isFile && document.type !== undefined)).toBe(true);
  });

  test('cab requests are keyed by uid and cluster around the manager flight', () => {
    const requests = Object.entries(store.cabShare).map(([id, data]) => [id, CabShareModel.fromJson(data)] as const);
    for (const [id, request] of requests) expect(request.uid).toBe(id);
    const near = (uid: string) => {
      const own = store.cabShare[uid].dateTime as Date;
      // The window reaches five hours to either side, ends included, and counts the person's own
      // request. A result of 1 therefore means nobody else is near, and 5 means four others.
      return requests.filter(([, r]) => Math.abs(r.dateTime.getTime() - own.getTime()) <= 5 * HOUR).length;
    };
    expect(near('demo-uid-manager')).toBeGreaterThanOrEqual(5);
    expect(near('demo-uid-auto')).toBe(1); // alone
    expect('demo-uid-student' in store.cabShare).toBe(false);
    const times = requests.map(([, r]) => r.dateTime.getTime());
    // The earliest and latest requests must lie more than five days apart, so the cluster around
    // the manager's flight is not the whole data set. At least ten requests must also lie after
    // the seed's time.
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(5 * 24 * HOUR);
    expect(times.filter((time) => time > now.getTime()).length).toBeGreaterThanOrEqual(10);
  });

  test('without a time, the seed is placed around the current time', () => {
    const flight = demoSeed()[DEFAULT_APP_NAME].cabShare['demo-uid-manager'].dateTime as Date;
    // The clock is read after the seed is built, so the measured gap is slightly shorter than the
    // planned one. It still has to lie strictly between 24 and 27 hours.
    expect(flight.getTime() - Date.now()).toBeGreaterThan(24 * HOUR);
    expect(flight.getTime() - Date.now()).toBeLessThan(27 * HOUR);
  });

  test('cab request times follow the seed time', () => {
    const later = new Date(now.getTime() + 7 * 24 * HOUR);
    const shift = (s: Seed) => (s[DEFAULT_APP_NAME].cabShare['demo-uid-manager'].dateTime as Date).getTime();
    // `shift` gives a flight time in milliseconds; it is the difference of two that must equal the
    // seven days added to `now`, with no rounding to a day or an hour.
    expect(shift(demoSeed(later)) - shift(seed)).toBe(7 * 24 * HOUR);
  });

  test('the manager and the self-verifying account are complete; the student has no user record', () => {
    // `toMatchObject` compares just the fields listed, so the records may hold more.
    expect(users['demo-uid-manager']).toMatchObject({ uid: 'demo-uid-manager', phoneNumber: '+15550100001' });
    expect(users['demo-uid-auto']).toMatchObject({ uid: 'demo-uid-auto', phoneNumber: '+15550100003' });
    expect('demo-uid-student' in users).toBe(false);
    const usernames = Object.values(users).map((user) => user.username);
    expect(new Set(usernames).size).toBe(usernames.length);
    expect(usernames.filter((username) => !isValidUsername(username))).toEqual([]);
    // Each username is claimed by its record, as sign-up claims it.
    const claims = Object.entries(seed[AUTHENTICATION_APP_NAME].usernames).map(([name, claim]) => [name, claim.uid]);
    // Equality in both directions: a user without a claim fails, and so does a claim without a
    // user. Both lists are sorted because the order of the records carries no meaning.
    expect(claims.sort()).toEqual(
      Object.values(users)
        .map((user) => [user.username, user.uid])
        .sort(),
    );
    const accounts = new Map(settings.demoPhoneAccounts.map((account) => [account.uid, account.phoneNumber]));
    for (const user of Object.values(users)) {
      // Applies to users who are also demo sign-in accounts: signing in with that number has to
      // lead to the record that carries it.
      if (accounts.has(user.uid as string)) expect(user.phoneNumber).toBe(accounts.get(user.uid as string));
    }
  });

  test('every address is on the demo site and every e-mail on orvena.example', () => {
    const strings = allStrings(seed);
    const addresses = strings.filter((text) => text.includes('://'));
    // Guards the check after it, which would pass on an empty list if the search found no
    // addresses.
    expect(addresses.length).toBeGreaterThan(100);
    // The address must open the string, so a text with an address in its middle fails as well,
    // even one on the demo site.
    expect(addresses.filter((address) => !address.startsWith(`${settings.demoSiteUrl}/`))).toEqual([]);
    const emails = strings.filter((text) => text.includes('@'));
    expect(emails.filter((email) => !email.endsWith('@orvena.example'))).toEqual([]);
  });

  test('every picture, file and video the demo uses ships under public/demo-media/', () => {
    // The titles map includes the videos, so both media scripts must have been run after a change
    // to the demo data before this passes.
    const missing = [...demoMediaTitles(now).keys()].filter((path) => !existsSync(join(MEDIA_ROOT, path)));
    expect(missing).toEqual([]);
  });
});

describe('validateSeed', () => {
  // Wraps one document in an otherwise empty seed. The two account collections go under the
  // authentication app and everything else under the default app, including the unknown `posts`,
  // so that the refusal concerns the document or collection and not its place.
  const one = (collection: string, id: string, data: DocumentData): Seed => ({
    [collection === 'users' || collection === 'usernames' ? AUTHENTICATION_APP_NAME : DEFAULT_APP_NAME]: {
      [collection]: { [id]: data },
    },
  });

  // Columns are collection, document id, data and the expected message. Apart from the unknown
  // collection, each pattern contains the document's path, so a refusal that names the wrong
  // document fails too.
  test.each([
    ['Clubs', 'c1', { id: 'c1', isRecruiting: 'yes' }, /Clubs\/c1 is refused: .*"isRecruiting"/],
    ['Clubs', 'c2', { id: 'other' }, /Clubs\/c2 is refused: "id" must equal the document id/],
    ['Clubs', 'c3', { id: 'c3', managers: 'demo-uid-manager' }, /Clubs\/c3 is refused: "managers"/],
    ['events', 'e1', { id: 'e1', isLive: 1 }, /events\/e1 is refused: .*"isLive"/],
    ['cabShare', 'u1', { uid: 'u1', dateTime: 1700000000 }, /cabShare\/u1 is refused: .*"dateTime"/],
    ['Subjects', 's1', { name: 'A', code: 7 }, /Subjects\/s1 is refused: .*"code"/],
    ['AllDocuments', 'd1', { id: 'd1', type: ['pdf'] }, /AllDocuments\/d1 is refused: .*"type"/],
    ['users', 'u2', { uid: 'u2', lastUpdatedAt: now }, /users\/u2 is refused: .*"createdAt" is missing/],
    ['posts', 'p1', {}, /unknown collection/],
    ['usernames', 'admin1', { uid: 'u1' }, /usernames\/admin1 is refused: the document id must be a valid username/],
    ['usernames', 'racer01', { uid: 'u1', extra: 1 }, /usernames\/racer01 is refused: a claim must be/],
  ])('refuses %s/%s', (collection, id, data, message) => {
    expect(() => validateSeed(one(collection, id, data))).toThrow(message);
  });
});

describe('demoGameCatalogue', () => {
  // Read while the tests are being collected: if the reader throws on the catalogue, the whole
  // group fails, not a single test.
  const games = readGamezopCatalogue(demoGameCatalogue());

  test('is a catalogue reply the app can read, with the featured game once', () => {
    expect(games.length).toBeGreaterThanOrEqual(20);
    // Exactly one match: a featured code missing from the catalogue fails as surely as one listed
    // twice.
    expect(games.filter((game) => game.code === settings.featuredGameCode)).toHaveLength(1);
    expect(new Set(games.map((game) => game.code)).size).toBe(games.length);
  });

  test('covers the tile edge cases', () => {
    expect(games.some((game) => game.rating === undefined)).toBe(true);
    expect(games.some((game) => game.gamePlays === undefined)).toBe(true);
    expect(games.some((game) => game.gamePlays !== undefined && game.gamePlays < 10_000)).toBe(true);
    expect(games.some((game) => game.assets.screens.length < 3)).toBe(true);
    expect(games.some((game) => game.categories.length === 0)).toBe(true);
    // The stored JSON is examined beside the games as read, because `rating: null` in the file can
    // no longer be told from an absent rating where the reader gives `undefined`.
    const raw = (catalogueFile as { games: { rating?: unknown }[] }).games;
    expect(raw.some((game) => game.rating === null)).toBe(true);
    expect(raw.some((game) => Number.isInteger(game.rating))).toBe(true);
  });

  test('the stored file holds placeholders that become demo-site addresses', () => {
    expect(JSON.stringify(catalogueFile)).toContain(DEMO_SITE_PLACEHOLDER);
    // An origin passed in replaces the one from the settings, so a different port shows that the
    // addresses follow the argument.
    const body = demoGameCatalogue('http://127.0.0.1:9999');
    expect(body).not.toContain(DEMO_SITE_PLACEHOLDER);
    const addresses = readGamezopCatalogue(body).flatMap((game) => [
      game.url,
      game.assets.square,
      ...game.assets.screens,
    ]);
    // A missing address makes this fail, as `?.` gives `undefined` and `every` needs a true value
    // from each entry.
    expect(addresses.every((address) => address?.startsWith('http://127.0.0.1:9999/'))).toBe(true);
  });
});
