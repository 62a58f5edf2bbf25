// The game catalogue: reading a 20,000-game reply, the service on the largest reply it accepts,
// and the games search per keystroke over 20,000 games.
import { gameCatalogueAt } from '../demo/gameCatalogueAt';
import { readGamezopCatalogue } from '../src/models/gamezopCatalogue';
import { setHttpClientForTesting } from '../src/platform/http';
import { GamezopService, MAX_CATALOGUE_BYTES } from '../src/services/GamezopService';
import { prepareGameSearch, searchGames } from '../src/services/gameSearch';
import { median } from './stats';

const GAME_COUNT = 20_000;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

/** Games of the demo catalogue's shape and size, each with its own code and name (pictures at `origin`). */
export function syntheticGames(count: number, origin = 'http://127.0.0.1:8081'): unknown[] {
  const demo = (JSON.parse(gameCatalogueAt(origin)) as { games: Record<string, unknown>[] }).games;
  return Array.from({ length: count }, (_, i) => {
    const game = structuredClone(demo[i % demo.length]);
    game.code = `bench${String(i).padStart(6, '0')}`;
    game.name = { en: `${(game.name as { en: string }).en} ${i}` };
    return game;
  });
}

function timed(runs: number, work: () => unknown): number {
  work();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

export interface GameCatalogueBench {
  games: number;
  replyBytes: number;
  readMs: number;
  /** One frame per hundred games: the time reading may never take. */
  budgetMs: number;
  /** Games in the largest reply the service accepts, and the service's time on it. */
  largestAcceptedGames: number;
  serviceLargestMs: number;
  searchMedianMs: number;
}

export async function benchGameCatalogue(): Promise<GameCatalogueBench> {
  const games = syntheticGames(GAME_COUNT);
  const body = JSON.stringify({ games });
  let read = 0;
  const readMs = timed(5, () => {
    read = readGamezopCatalogue(body).length;
  });
  if (read !== GAME_COUNT) throw new Error(`read ${read} games of ${GAME_COUNT}: the benchmark data is wrong`);

  // The largest reply under the size limit, through the service (the HTTP client answers at once).
  const perGame = body.length / GAME_COUNT;
  let count = Math.floor(MAX_CATALOGUE_BYTES / perGame);
  let largest = JSON.stringify({ games: games.slice(0, count) });
  while (largest.length > MAX_CATALOGUE_BYTES) largest = JSON.stringify({ games: games.slice(0, --count) });
  setHttpClientForTesting({
    get: async () => ({ status: 200, contentLength: largest.length, text: async () => largest }),
  });
  const serviceTimes: number[] = [];
  for (let run = 0; run < 6; run++) {
    const start = performance.now();
    const served = await GamezopService.getGamezopGamesList();
    if (run > 0) serviceTimes.push(performance.now() - start);
    if (served.length !== count) throw new Error('the service read a different number of games');
  }
  setHttpClientForTesting(null);

  const index = prepareGameSearch(readGamezopCatalogue(body));
  const texts = ['Puzzle', 'harbour', 'zzz', 'sports & racing', 'leap 1999'];
  const keystrokes = texts.flatMap((text) => [
    ...Array.from({ length: text.length }, (_, n) => text.slice(0, n + 1)),
    ...Array.from({ length: text.length - 1 }, (_, n) => text.slice(0, text.length - 1 - n)),
  ]);
  const searchTimes: number[] = [];
  for (let round = 0; round < 5; round++) {
    for (const text of keystrokes) {
      const start = performance.now();
      searchGames(index, text);
      searchTimes.push(performance.now() - start);
    }
  }

  return {
    games: GAME_COUNT,
    replyBytes: body.length,
    readMs,
    budgetMs: (GAME_COUNT / 100) * FRAME_MS,
    largestAcceptedGames: count,
    serviceLargestMs: median(serviceTimes),
    searchMedianMs: median(searchTimes),
  };
}

if (require.main === module) {
  void benchGameCatalogue().then((result) => console.log(JSON.stringify(result, null, 2)));
}
