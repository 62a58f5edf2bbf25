// The events screen's first opening: from the tap on its home card to its first rows' texts
// drawn, and to the same rows with their icons drawn (an icon font would draw them later, once
// downloaded). Once the page has settled after a first start; 4x CPU throttling, a fresh context
// per run.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { exportWebIfStale } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { homeCards } from '../src/widgets/homeCards';
import { freshStart } from './freshStart';
import { spread, type Spread } from './stats';
import { homeCompleteScript, rowsScript, settle, timeTapTo } from './tapTiming';

const DIST = 'dist-bench';
const PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795) + 2;
/** Runs (VELMORA_BENCH_PAIRS sets more; never fewer than nine). */
const RUNS = Math.max(9, Number(process.env.VELMORA_BENCH_PAIRS ?? 9));
/** The demo events' rows on the first screen. */
const ROWS = 4;

const eventsCard = homeCards.find((card) => card.key === 'events')!.title;
const HOME = { titles: homeCards.map((card) => card.title), icons: true, menuLabel: 'Open navigation menu' };
const ROW = '[data-testid="event-row"]';

async function openEvents(browser: Browser): Promise<{ text: number; icons: number }> {
  const { context, page } = await freshStart(browser, `http://127.0.0.1:${PORT}/`);
  await page.waitForFunction(homeCompleteScript(HOME), undefined, { polling: 'raf', timeout: 60000 });
  await settle(page);
  const times = await timeTapTo(page, page.getByText(eventsCard, { exact: true }).filter({ visible: true }), {
    text: rowsScript({ rowSelector: ROW, minRows: ROWS }),
    icons: rowsScript({ rowSelector: ROW, minRows: ROWS, icons: true }),
  });
  await context.close();
  return times;
}

export interface EventsOpeningFigures {
  runs: number;
  text: Spread;
  icons: Spread;
  /** Each run's icons drawn after the texts (ms), summarised: 0 when they come in the same frame. */
  iconsAfterText: Spread;
}

export async function benchEventsOpening(runs = RUNS): Promise<EventsOpeningFigures> {
  await exportWebIfStale(DIST);
  const server = await startServer({ root: DIST, port: PORT });
  const browser = await launchBrowser();
  try {
    const samples: { text: number; icons: number }[] = [];
    for (let run = 0; run < runs; run++) samples.push(await openEvents(browser));
    return {
      runs,
      text: spread(samples.map((sample) => sample.text)),
      icons: spread(samples.map((sample) => sample.icons)),
      iconsAfterText: spread(samples.map((sample) => sample.icons - sample.text)),
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

if (require.main === module) {
  benchEventsOpening().then((figures) => console.log(JSON.stringify(figures, null, 2)));
}
