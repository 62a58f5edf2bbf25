/*
 * Feeds generated reply bodies, from valid catalogues to cut-off text, to the catalogue reader and
 * checks how it succeeds or fails. `gameArbitrary` builds single games, `gamesReply` wraps them in
 * a reply, and `replyBody` turns that into the text the properties share. `outcomeOf` makes a
 * thrown error a plain value, so two ways of reading one body can be compared. The properties hold
 * the schema-based reader to its own contract, then to a second reader built on
 * `GamezopGame.fromJson`, and last compare the service with the reader for varying statuses.
 */
import * as fc from 'fast-check';

import { setHttpClientForTesting } from '../platform/http';
import { recordingHttpClient } from '../platform/http/testing/recordingHttpClient';
import { GamezopService } from '../services/GamezopService';
import { GamezopGame } from './GamezopGame';
import { readGamezopCatalogue } from './gamezopCatalogue';

// Replies made of games in the catalogue's layout (every optional key may be left out) and of
// broken ones, in which any value at any depth may be some other JSON value or null.
const anyJson = fc.jsonValue({ maxDepth: 2 });

function gameArbitrary(broken: boolean) {
  // With `broken` set, a value is kept in 8 of 10 draws on average; otherwise it becomes arbitrary
  // JSON or null. Because the wrapped pieces are nested, a fault can land on a leaf, a whole map
  // or the entire game.
  const mostly = <T>(valid: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
    broken
      ? fc.oneof(
          { weight: 8, arbitrary: valid },
          { weight: 1, arbitrary: anyJson },
          { weight: 1, arbitrary: fc.constant(null) },
        )
      : valid;
  const text = mostly(fc.string({ maxLength: 12 }));
  // 2 ** 53 and -(2 ** 60) lie outside the safe integers but are still integral, so a reader
  // testing for safe integers would be caught here.
  const integer = mostly(fc.oneof(fc.integer(), fc.constant(2 ** 53), fc.constant(-(2 ** 60))));
  const flag = mostly(fc.boolean());
  const english = mostly(fc.record({ en: text }, { requiredKeys: [] }));
  const englishList = mostly(fc.record({ en: mostly(fc.array(text, { maxLength: 3 })) }));
  const assets = mostly(
    fc.record(
      {
        cover: text,
        brick: text,
        thumb: text,
        wall: text,
        square: text,
        screens: mostly(fc.array(text, { maxLength: 4 })),
        coverTiny: text,
        brickTiny: text,
      },
      { requiredKeys: ['screens'] },
    ),
  );
  // NaN and the infinities are left out because JSON.stringify would write them as null, which is
  // already a case of its own.
  const rating = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer(), fc.constant(null));
  return mostly(
    fc.record(
      {
        code: text,
        url: text,
        name: english,
        isPortrait: flag,
        description: english,
        gamePreviews: english,
        assets,
        categories: englishList,
        tags: englishList,
        width: integer,
        height: integer,
        colorMuted: text,
        colorVibrant: text,
        privateAllowed: flag,
        rating: mostly(rating),
        gamePlays: integer,
      },
      {
        requiredKeys: broken ? [] : ['name', 'description', 'gamePreviews', 'assets', 'categories', 'tags'],
      },
    ),
  );
}

const validGames = fc.array(gameArbitrary(false), { maxLength: 6 });
/**
 * The last form may omit "games" altogether or give it a value that is not an array.
 */
const gamesReply = fc.oneof(
  validGames.map((games) => ({ games })),
  // One broken game among good ones.
  fc
    .tuple(validGames, gameArbitrary(true), validGames)
    .map(([before, broken, after]) => ({ games: [...before, broken, ...after] })),
  fc.record({ games: fc.oneof(fc.array(gameArbitrary(true), { maxLength: 4 }), anyJson) }, { requiredKeys: [] }),
);
/**
 * Weights add up to 9, so about two thirds of the bodies are whole game replies. A cut of 0 leaves
 * an empty text, while one past the end leaves the reply intact.
 */
const replyBody = fc.oneof(
  { weight: 6, arbitrary: gamesReply.map((reply) => JSON.stringify(reply)) },
  { weight: 1, arbitrary: anyJson.map((value) => JSON.stringify(value)) },
  { weight: 1, arbitrary: fc.string() },
  // A reply cut short on its way.
  { weight: 1, arbitrary: fc.tuple(gamesReply, fc.nat()).map(([reply, cut]) => JSON.stringify(reply).slice(0, cut)) },
);

type Outcome = { games: GamezopGame[] } | { error: unknown };

function outcomeOf(read: () => GamezopGame[]): Outcome {
  try {
    return { games: read() };
  } catch (error) {
    return { error };
  }
}

/** The record reader, game by game: the same layout, written without the schema. */
function readGameByGame(body: string): Outcome {
  return outcomeOf(() => {
    // Parsing happens inside the closure so that a syntax error counts as a refusal too.
    const reply: unknown = JSON.parse(body);
    const games = (reply as { games?: unknown } | null)?.games;
    // A null reply passes the typeof test, but its `games` is undefined and fails the array test.
    if (typeof reply !== 'object' || Array.isArray(reply) || !Array.isArray(games)) throw new Error('no games');
    return games.map((element) => GamezopGame.fromJson(element as Record<string, unknown>));
  });
}

test('the reader gives the whole list, or fails with an Error naming the catalogue; never anything else', () => {
  fc.assert(
    fc.property(replyBody, (body) => {
      const outcome = outcomeOf(() => readGamezopCatalogue(body));
      if ('error' in outcome) {
        expect(outcome.error).toBeInstanceOf(Error);
        expect((outcome.error as Error).message).toMatch(/^Game catalogue: /);
        return;
      }
      // Parsing again cannot throw here, since the reader has already accepted this body. Equal
      // lengths show that no game was silently dropped.
      const { games } = JSON.parse(body) as { games: unknown[] };
      expect(outcome.games).toHaveLength(games.length);
      for (const read of outcome.games) expect(read).toBeInstanceOf(GamezopGame);
    }),
    { numRuns: 2000 },
  );
});

test('the reader and the record reader agree on every reply: the same games, or both refuse', () => {
  fc.assert(
    fc.property(replyBody, (body) => {
      const catalogue = outcomeOf(() => readGamezopCatalogue(body));
      const byGame = readGameByGame(body);
      if ('error' in catalogue || 'error' in byGame) {
        // Only the fact of refusal must match; the two readers word their errors differently.
        expect('error' in catalogue).toBe('error' in byGame);
      } else {
        expect(catalogue.games).toEqual(byGame.games);
      }
    }),
    { numRuns: 2000 },
  );
});

test('the service: status 200 gives what the reader gives, any other status an empty list', async () => {
  await fc.assert(
    fc.asyncProperty(
      replyBody,
      fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 })),
      async (body, status) => {
        setHttpClientForTesting(recordingHttpClient({ status, body }).client);
        // Both handlers settle to a value, so a rejected call is compared below instead of ending
        // the run.
        const served = await GamezopService.getGamezopGamesList().then(
          (games) => ({ games }),
          (error: unknown) => ({ error }),
        );
        // For a status such as 404 the body plays no part: even broken text must give an empty
        // list, not an error.
        const expected = status === 200 ? outcomeOf(() => readGamezopCatalogue(body)) : { games: [] };
        if ('error' in expected) expect(served).toEqual({ error: expect.any(Error) });
        else expect(served).toEqual(expected);
      },
    ),
    { numRuns: 300 },
  );
  setHttpClientForTesting(null);
});
