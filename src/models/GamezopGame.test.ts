/*
 * Checks the reading of games in two ways: one object through the record classes' `fromJson`, and
 * a whole JSON reply through `readGamezopCatalogue`. Both start from one complete sample game,
 * which a helper changes at a single key, so each case differs from a readable game in one place.
 * Tolerated changes must give the same fields by either way, and broken ones must be refused by
 * both. The last group pins the catalogue reader's order, its failures on malformed replies and
 * its full messages.
 */
import { GamezopGame, GamezopGameAssets } from './GamezopGame';
import { readGamezopCatalogue } from './gamezopCatalogue';

/**
 * Values are `unknown` so that the tests can put a wrong type under any key without a compile
 * error.
 */
type Json = Record<string, unknown>;

/**
 * Builds a new object on each call. The code also goes into the url and the name, so games made
 * with different codes differ in all three. Keys such as "brick", "width" and "colorMuted" are
 * there although GamezopGame keeps none of them, because `fromJson` still checks their types.
 */
function sampleGame(code = 'g1'): Json {
  return {
    code,
    url: `http://127.0.0.1:8081/demo-sites/games/play/${code}/`,
    name: { en: `Game ${code}` },
    isPortrait: true,
    description: { en: 'Stack the crates.' },
    gamePreviews: { en: 'http://127.0.0.1:8081/preview.svg' },
    assets: {
      cover: 'cover.svg',
      brick: 'brick.svg',
      thumb: 'thumb.svg',
      wall: 'wall.svg',
      square: 'square.svg',
      screens: ['s1.svg', 's2.svg'],
      coverTiny: 'cover-tiny.svg',
      brickTiny: 'brick-tiny.svg',
    },
    categories: { en: ['Puzzle', 'Arcade'] },
    tags: { en: ['stacking'] },
    width: 720,
    height: 1280,
    colorMuted: '#334455',
    colorVibrant: '#ff8800',
    privateAllowed: true,
    rating: 4.5,
    gamePlays: 12345678,
  };
}

/** Sets (or with undefined, removes) a value at a dotted path of a copy of the sample game. */
function gameWith(path: string, value: unknown): Json {
  const game = structuredClone(sampleGame());
  const parts = path.split('.');
  // `pop` leaves only the parents in `parts`. For "assets.cover" the walk goes to the assets
  // object and `last` is "cover"; for "rating" nothing is left to walk, so the parent is the game
  // itself. Every parent on the path must exist in the sample.
  const last = parts.pop()!;
  const parent = parts.reduce<Json>((object, part) => object[part] as Json, game);
  // Only undefined removes the key. Null is stored as a value, so the tables can tell a null key
  // from a missing one.
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return game;
}

/**
 * Takes anything as the games, so that a test can also wrap entries that are not objects.
 */
const body = (games: unknown) => JSON.stringify({ games });

describe('GamezopGame.fromJson', () => {
  test('keeps the fields the app uses', () => {
    const game = GamezopGame.fromJson(sampleGame());
    // `toEqual` fails on an extra property with a value, so this also proves that checked but
    // unused keys, such as "isPortrait" and "width", are not carried over.
    expect(game).toEqual(
      new GamezopGame({
        code: 'g1',
        url: 'http://127.0.0.1:8081/demo-sites/games/play/g1/',
        name: 'Game g1',
        description: 'Stack the crates.',
        assets: new GamezopGameAssets({ cover: 'cover.svg', square: 'square.svg', screens: ['s1.svg', 's2.svg'] }),
        categories: ['Puzzle', 'Arcade'],
        tags: ['stacking'],
        rating: 4.5,
        gamePlays: 12345678,
      }),
    );
  });

  test.each([
    ['rating as the integer 4', 'rating', 4, { rating: 4 }],
    ['rating null', 'rating', null, { rating: undefined }],
    ['no rating', 'rating', undefined, { rating: undefined }],
    ['no code', 'code', undefined, { code: undefined }],
    ['no url', 'url', undefined, { url: undefined }],
    ['no gamePlays', 'gamePlays', undefined, { gamePlays: undefined }],
    ['gamePlays past 2^53', 'gamePlays', 2 ** 60, { gamePlays: 2 ** 60 }],
    ['a name object without "en"', 'name.en', undefined, { name: undefined }],
    ['no width, height or colours', 'width', undefined, { code: 'g1' }],
  ])('still reads a game with %s', (_label, path, value, expected) => {
    // 2 ** 60 lies beyond the integers a double can count one by one, but is itself a power of two
    // and so held exactly. It passes the integer check and comes back equal, also after the trip
    // through JSON text below.
    expect(GamezopGame.fromJson(gameWith(path, value))).toMatchObject(expected);
    expect(readGamezopCatalogue(body([gameWith(path, value)]))[0]).toMatchObject(expected);
  });

  test('GamezopGameAssets.fromJson reads an assets object on its own', () => {
    // Within the assets only "screens" is required, and an empty list satisfies it. Read on its
    // own, the object has no "assets." prefix, so the message names plain "screens".
    expect(GamezopGameAssets.fromJson({ screens: [] })).toEqual(new GamezopGameAssets({ screens: [] }));
    expect(() => GamezopGameAssets.fromJson({ cover: 'c' })).toThrow('"screens" is missing');
  });
});

// Every broken game is refused by the record reader and by the catalogue reader alike,
// and both name the offending key.
describe.each([
  ['code', 12],
  ['url', false],
  ['name', undefined],
  ['name', 'Game'],
  ['name.en', 3],
  ['isPortrait', 'yes'],
  ['description', undefined],
  ['gamePreviews', undefined],
  ['assets', undefined],
  ['assets.cover', 1],
  ['assets.brick', 1],
  ['assets.square', []],
  ['assets.screens', undefined],
  ['assets.screens', ['ok', 5]],
  ['assets.brickTiny', true],
  ['categories', undefined],
  ['categories.en', undefined],
  ['categories.en', 'Puzzle'],
  ['tags.en', undefined],
  ['width', 1.5],
  ['height', '1280'],
  ['colorMuted', 0],
  ['privateAllowed', 'no'],
  ['rating', '4.5'],
  ['gamePlays', 10.25],
])('a game with "%s" = %p', (path, value) => {
  // Only the top-level key is compared: "assets.screens" becomes "assets". The text must appear
  // somewhere in the message, so a longer path such as "assets.screens[1]" matches as well.
  const key = path.split('.')[0];

  test('is refused by GamezopGame.fromJson', () => {
    expect(() => GamezopGame.fromJson(gameWith(path, value))).toThrow(key);
  });

  test('fails the whole catalogue, with no partial list', () => {
    // The readable game comes first, so the failure must carry index 1, and the throw shows that
    // the good game is not returned by itself.
    const reply = body([sampleGame('ok'), gameWith(path, value)]);
    expect(() => readGamezopCatalogue(reply)).toThrow(`games[1].${key}`);
  });
});

describe('readGamezopCatalogue', () => {
  test('keeps the order of the "games" array', () => {
    // The codes are in neither rising nor falling order, so sorting them either way would fail the
    // test.
    const codes = ['c', 'a', 'b'];
    expect(readGamezopCatalogue(body(codes.map((code) => sampleGame(code)))).map((game) => game.code)).toEqual(codes);
  });

  test('an empty "games" array gives an empty list', () => {
    expect(readGamezopCatalogue('{"games":[]}')).toEqual([]);
  });

  // An empty body counts as not JSON because `JSON.parse` throws on an empty string. An object
  // with the key "0" looks like a list but is not one, and `body([[]])` gives a list whose first
  // entry is itself a list.
  test.each([
    ['a body that is not JSON', '<html>502</html>', /not JSON/],
    ['an empty body', '', /not JSON/],
    ['no "games"', '{"items":[]}', /"games"/],
    ['"games" not an array', '{"games":{"0":{}}}', /"games"/],
    ['a reply that is an array', '[]', /Game catalogue/],
    ['a game that is not an object', body([sampleGame(), 'g2']), /games\[1\]/],
    ['a game that is an array', body([[]]), /games\[0\]/],
  ])('fails for %s', (_label, reply, message) => {
    expect(() => readGamezopCatalogue(reply)).toThrow(message);
  });

  // The whole message: where, then what was expected and what came.
  test.each([
    ['a reply that is an array', '[]', '"(reply)": Invalid input: expected object, received array'],
    ['no "games"', '{}', '"games": Invalid input: expected array, received undefined'],
    [
      'a missing object',
      body([gameWith('name', undefined)]),
      '"games[0].name": Invalid input: expected object, received undefined',
    ],
    [
      'a missing list',
      body([gameWith('assets.screens', undefined)]),
      '"games[0].assets.screens": Invalid input: expected array, received undefined',
    ],
    [
      'a value of another kind',
      body([gameWith('isPortrait', 'yes')]),
      '"games[0].isPortrait": Invalid input: expected boolean, received string',
    ],
    [
      'null where an object belongs',
      body([gameWith('assets', null)]),
      '"games[0].assets": Invalid input: expected object, received null',
    ],
    [
      'a number too large for a double',
      body([sampleGame()]).replace('"width":720', '"width":1e400'),
      '"games[0].width": Invalid input: expected number, received Infinity',
    ],
    [
      'a fraction where an integer belongs',
      body([gameWith('gamePlays', 10.25)]),
      '"games[0].gamePlays": Expected an integer',
    ],
    [
      'a list entry of another kind',
      body([gameWith('tags.en', ['a', 2])]),
      '"games[0].tags.en[1]": Invalid input: expected string, received number',
    ],
  ])('names %s: %s', (_label, reply, message) => {
    // The expected text is matched as part of the message, from the prefix through the path to the
    // reason, with list positions in brackets: the second tag of the first game is
    // "games[0].tags.en[1]". The 1e400 case edits the JSON text itself, because `JSON.stringify`
    // would write Infinity as null; parsing 1e400 overflows to Infinity, which is the value the
    // message reports.
    expect(() => readGamezopCatalogue(reply)).toThrow(`Game catalogue: ${message}`);
  });
});
