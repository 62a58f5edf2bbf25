// The games screen's first opening against its second: from the tap on its home card to the
// featured game drawn ("About this game"), once the page has settled after a first start, then
// again after going back. The first opening fetches the catalogue and loads its layout check (a
// chunk of its own); the second only fetches. 4x CPU throttling, a fresh context per run.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { exportWebIfStale } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { homeCards } from '../src/widgets/homeCards';
import { freshStart } from './freshStart';
import { median, spread, type Spread } from './stats';
import { homeCompleteScript, pageScript, timeTap } from './tapTiming';

const DIST = 'dist-bench';
const PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795) + 2;
/** Runs (VELMORA_BENCH_PAIRS sets more; never fewer than nine). */
const RUNS = Math.max(9, Number(process.env.VELMORA_BENCH_PAIRS ?? 9));

const gamesCard = homeCards.find((card) => card.key === 'games')!.title;
const HOME = { titles: homeCards.map((card) => card.title), icons: true, menuLabel: 'Open navigation menu' };
const FEATURED = pageScript({ textPrefix: 'About this game', iconLabels: [] });

async function openTwice(browser: Browser): Promise<{ first: number; second: number }> {
  const { context, page } = await freshStart(browser, `http://127.0.0.1:${PORT}/`);
  await page.waitForFunction(homeCompleteScript(HOME), undefined, { polling: 'raf', timeout: 60000 });
  const card = page.getByText(gamesCard, { exact: true }).filter({ visible: true });
  const first = await timeTap(page, card, FEATURED);
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
  await page.waitForFunction(`!(${FEATURED})`);
  const second = await timeTap(page, card, FEATURED);
  await context.close();
  return { first, second };
}

export interface GamesOpeningFigures {
  runs: number;
  first: Spread;
  second: Spread;
  /** Ratio of the two medians. */
  ratio: number;
  /** Each run's first / second, summarised. */
  pairedRatio: Spread;
}

export async function benchGamesOpening(runs = RUNS): Promise<GamesOpeningFigures> {
  await exportWebIfStale(DIST);
  const server = await startServer({ root: DIST, port: PORT });
  const browser = await launchBrowser();
  try {
    const samples: { first: number; second: number }[] = [];
    for (let run = 0; run < runs; run++) samples.push(await openTwice(browser));
    const first = samples.map((sample) => sample.first);
    const second = samples.map((sample) => sample.second);
    return {
      runs,
      first: spread(first),
      second: spread(second),
      ratio: median(first) / median(second),
      pairedRatio: spread(first.map((ms, i) => ms / second[i])),
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

if (require.main === module) {
  benchGamesOpening().then((figures) => console.log(JSON.stringify(figures, null, 2)));
}
