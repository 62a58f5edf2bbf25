// A tap before the preload: the clubs home card tapped 300 ms after home is complete (before the
// preload after start has run: src/stack/preloadAfterStart.ts), against the same tap once the page
// has settled, to the first rows drawn. Each tap in a first start (a fresh context), 4x CPU
// throttling, early and settled alternating, in pairs.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { exportWebIfStale } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { homeCards } from '../src/widgets/homeCards';
import { alternatingPairs } from './alternatingPairs';
import { freshStart } from './freshStart';
import { median, spread, type Spread } from './stats';
import { homeCompleteScript, rowsScript, settle, timeTapNow } from './tapTiming';

const DIST = 'dist-bench';
const PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795) + 2;
/** Pairs of runs (VELMORA_BENCH_PAIRS sets more; never fewer than nine). */
const PAIRS = Math.max(9, Number(process.env.VELMORA_BENCH_PAIRS ?? 9));
/** How long after home is complete the early tap comes. */
export const EARLY_TAP_MS = 300;

const clubsCard = homeCards.find((card) => card.key === 'clubs')!.title;
const HOME = { titles: homeCards.map((card) => card.title), icons: true, menuLabel: 'Open navigation menu' };
const ROWS = rowsScript({ rowSelector: '[data-testid="club-row"]', minRows: 8 });

async function tapClubs(browser: Browser, when: 'early' | 'settled'): Promise<number> {
  const { context, page } = await freshStart(browser, `http://127.0.0.1:${PORT}/`);
  await page.waitForFunction(homeCompleteScript(HOME), undefined, { polling: 'raf', timeout: 60000 });
  if (when === 'early') await page.waitForTimeout(EARLY_TAP_MS);
  else await settle(page);
  const ms = await timeTapNow(page, page.getByText(clubsCard, { exact: true }).filter({ visible: true }), ROWS);
  await context.close();
  return ms;
}

export interface EarlyTapFigures {
  pairs: number;
  early: Spread;
  settled: Spread;
  /** Ratio of the two medians. */
  ratio: number;
  /** Each pair's early / settled, summarised. */
  pairedRatio: Spread;
}

export async function benchEarlyTap(pairs = PAIRS): Promise<EarlyTapFigures> {
  await exportWebIfStale(DIST);
  const server = await startServer({ root: DIST, port: PORT });
  const browser = await launchBrowser();
  try {
    const samples = await alternatingPairs(pairs, 'early' as const, 'settled' as const, (when) =>
      tapClubs(browser, when),
    );
    const early = samples.app;
    const settled = samples.baseline;
    return {
      pairs,
      early: spread(early),
      settled: spread(settled),
      ratio: median(early) / median(settled),
      pairedRatio: spread(early.map((ms, i) => ms / settled[i])),
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

if (require.main === module) {
  benchEarlyTap().then((figures) => console.log(JSON.stringify(figures, null, 2)));
}
