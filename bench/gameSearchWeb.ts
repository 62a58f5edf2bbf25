// The games search in the web build, as a student types (bench/webTyping.ts): with the demo
// catalogue, and with the largest catalogue reply the app accepts (5 MB, some 4,000 games).
import type { Page } from 'playwright-core';

import { gameCatalogueAt } from '../demo/gameCatalogueAt';
import { MAX_CATALOGUE_BYTES } from '../src/services/GamezopService';
import { syntheticGames } from './gameCatalogue';
import { benchSearchTyping, ORIGIN, visible, type SearchSession, type SearchTypingFigures } from './webTyping';

/** The largest reply under the size limit: the demo games (the featured one among them), then
 * more of their shape. */
function largestCatalogue(): { body: string; games: number } {
  const demo = (JSON.parse(gameCatalogueAt(ORIGIN)) as { games: unknown[] }).games;
  const games = [...demo, ...syntheticGames(6_000, ORIGIN)];
  let count = games.length;
  let body = JSON.stringify({ games });
  while (Buffer.byteLength(body) > MAX_CATALOGUE_BYTES) {
    count = Math.floor(count * 0.98);
    body = JSON.stringify({ games: games.slice(0, count) });
  }
  return { body, games: count };
}

function gamesSearch(catalogue?: string): SearchSession {
  return {
    catalogue,
    toScreen: async (page: Page) => {
      await visible(page, 'Games').click();
      await visible(page, 'About this game').waitFor({ timeout: 60000 });
    },
    openSearch: async (page: Page) => {
      await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).click();
      return page.getByLabel('Search games').filter({ visible: true });
    },
    words: ['puzzle', 'harbour'],
    shown: async (page: Page) => {
      await page.getByTestId('game-row').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    },
  };
}

export interface GameSearchWebFigures extends SearchTypingFigures {
  /** Games in the large catalogue. */
  largeGames: number;
}

export async function benchGameSearchWeb(runs = 3): Promise<GameSearchWebFigures> {
  const large = largestCatalogue();
  const figures = await benchSearchTyping(gamesSearch(), gamesSearch(large.body), runs);
  return { ...figures, largeGames: large.games };
}

if (require.main === module) {
  benchGameSearchWeb().then((r) => console.log(JSON.stringify(r, null, 2)));
}
