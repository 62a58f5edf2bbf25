/*
 * Checks which clubs a typed text finds and in what order, using an index prepared once for five
 * sample clubs and shared between tests. The clubs are built with Club.fromMap from stored keys,
 * so the tests also cover how those keys reach the searched fields. Results are reduced to ids for
 * comparison.
 */
import { Club } from '../models/Club';
import { emptyClubSearch, prepareClubSearch, searchClubs } from './clubSearch';

const clubs = [
  Club.fromMap({
    id: 'rowing',
    name: 'Rowing Society',
    subtitle: 'early mornings on the estuary',
    type: 'Sports Club',
  }),
  Club.fromMap({ id: 'theatre', name: 'Tidewater Theatre', description: 'Plays in the Customs Hall' }),
  Club.fromMap({ id: 'council', name: 'Student Council', type: 'Student Body', heading1: 'Elections', body1: 'Vote' }),
  Club.fromMap({ id: 'robots', name: 'Lantern Robotics', heaing2: 'Sponsors', body2: 'Harbour Works' }),
  Club.fromMap({ id: 'bare' }),
];
const index = prepareClubSearch(clubs);
const ids = (found: Club[]) => found.map((club) => club.id);

describe('searchClubs', () => {
  test.each([
    ['an empty text', '', []],
    ['capitals against a lower-case subtitle', 'ESTUARY', ['rowing']],
    ['lower case against a capitalised name', 'tidewater', ['theatre']],
    ['a piece of a word', 'obot', ['robots']],
    ['the type', 'student body', ['council']],
    ['the description', 'customs', ['theatre']],
    ['heading1 and body1', 'elect', ['council']],
    ['heading2 (stored as "heaing2") and body2', 'sponsor', ['robots']],
    ['body2', 'harbour', ['robots']],
    ['a text in several clubs, in list order', 'o', ['rowing', 'theatre', 'council', 'robots']],
    ['a text found nowhere', 'zebra', []],
    ['a text spanning two fields', 'society early', []],
    ['a text spanning two fields, with the separator typed', 'society\u0000early', []],
    ['the name of an absent field', 'undefined', []],
  ])('%s', (_label, text, expected) => {
    // The joined text of the rowing club does contain "society", the separator and "early" in a
    // row, so the case with the separator typed finds nothing only because it is matched field by
    // field.
    expect(ids(searchClubs(index, text))).toEqual(expected);
  });

  test('every searched field is looked at, and no other', () => {
    const fields = ['name', 'subtitle', 'type', 'description', 'heading1', 'body1', 'heaing2', 'body2'];
    for (const key of fields) {
      // The id is the key itself, so a failure names the field that was missed.
      expect(ids(searchClubs(prepareClubSearch([Club.fromMap({ id: key, [key]: 'Needle' })]), 'needle'))).toEqual([
        key,
      ]);
    }
    // heading2 is in this list because the stored key is heaing2; for id, the computed key
    // overrides the x before it.
    for (const key of ['id', 'imgUrl', 'website', 'email', 'applyLink', 'heading2']) {
      expect(searchClubs(prepareClubSearch([Club.fromMap({ id: 'x', [key]: 'needle' })]), 'needle')).toEqual([]);
    }
  });

  test('before the "All" tab has a result, every search finds nothing', () => {
    expect(searchClubs(emptyClubSearch, 'rowing')).toEqual([]);
  });

  test('the prepared text belongs to one result: a new result needs a new index', () => {
    const later = prepareClubSearch([...clubs, Club.fromMap({ id: 'chess', name: 'Chess Collective' })]);
    // The earlier index keeps its own club list and prepared text, so Chess Collective is found
    // only through the later one.
    expect(ids(searchClubs(index, 'chess'))).toEqual([]);
    expect(ids(searchClubs(later, 'chess'))).toEqual(['chess']);
  });
});
