// A first start on a slow connection (400 ms added to every request, 50 KB a second each way) and
// 4x CPU throttling: from the navigation to the first paint of anything (the browser's
// first-contentful-paint) and to home complete, the app against the start-up baseline, in
// alternating pairs.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { exportWebIfStale } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { homeCards } from '../src/widgets/homeCards';
import { alternatingPairs } from './alternatingPairs';
import { freshStart, type SlowNetwork } from './freshStart';
import type { HomeCompleteCheck } from './homeComplete';
import { spread, type Spread } from './stats';
import { homeCompleteScript } from './tapTiming';

const FIRST_PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795);
/** Pairs of runs (VELMORA_BENCH_PAIRS sets more; never fewer than nine). */
const PAIRS = Math.max(9, Number(process.env.VELMORA_BENCH_PAIRS ?? 9));
export const SLOW_NETWORK: SlowNetwork = { latencyMs: 400, bytesPerSecond: 50 * 1024 };

interface Build {
  dist: string;
  port: number;
  env: Record<string, string>;
  check: HomeCompleteCheck;
}

// The builds and ports of the start-up figures (bench/webStartup.ts), which run before this.
const APP: Build = {
  dist: 'dist-bench',
  port: FIRST_PORT + 2,
  env: {},
  check: { titles: homeCards.map((card) => card.title), icons: true, menuLabel: 'Open navigation menu' },
};
const BASELINE: Build = {
  dist: 'dist-bench-baseline',
  port: FIRST_PORT + 3,
  env: { VELMORA_BENCH_BASELINE: '1' },
  check: { titles: ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Baseline ready'], icons: false, menuLabel: '' },
};

interface SlowSample {
  /** Navigation to the first paint of anything (ms). */
  firstPaint: number;
  /** Navigation to home complete (ms). */
  home: number;
  /** How the start-up bundle came (the browser's choice among the server's encodings). */
  encoding: string;
}

async function slowStart(browser: Browser, build: Build): Promise<SlowSample> {
  const { context, page } = await freshStart(browser, `http://127.0.0.1:${build.port}/`, SLOW_NETWORK);
  let encoding = 'none';
  page.on('response', (response) => {
    if (/\/index-[0-9a-f]+\.js$/.test(response.url())) encoding = response.headers()['content-encoding'] ?? 'none';
  });
  const home = (await (
    await page.waitForFunction(homeCompleteScript(build.check), undefined, { polling: 'raf', timeout: 120000 })
  ).jsonValue()) as number;
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  return { firstPaint, home, encoding };
}

export interface SlowStartFigures {
  pairs: number;
  appFirstPaint: Spread;
  appHome: Spread;
  baselineFirstPaint: Spread;
  baselineHome: Spread;
  encoding: string;
}

export async function benchSlowStart(pairs = PAIRS): Promise<SlowStartFigures> {
  for (const build of [APP, BASELINE]) await exportWebIfStale(build.dist, build.env);
  const servers = await Promise.all([APP, BASELINE].map((b) => startServer({ root: b.dist, port: b.port })));
  const browser = await launchBrowser();
  try {
    const samples = await alternatingPairs(pairs, APP, BASELINE, (build) => slowStart(browser, build));
    return {
      pairs,
      appFirstPaint: spread(samples.app.map((s) => s.firstPaint)),
      appHome: spread(samples.app.map((s) => s.home)),
      baselineFirstPaint: spread(samples.baseline.map((s) => s.firstPaint)),
      baselineHome: spread(samples.baseline.map((s) => s.home)),
      encoding: samples.app[0].encoding,
    };
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  }
}

if (require.main === module) {
  benchSlowStart().then((figures) => console.log(JSON.stringify(figures, null, 2)));
}
