// Opening screens in the web build, beside a plain list and page of the same libraries: from the tap
// on the clubs home card to the first rows drawn, and from the tap on a club to its page drawn (its
// name's "About the" heading and the four link icons), the first opening and again. 4x CPU
// throttling, a fresh context per run, the app and the baseline alternating, in pairs.
import type { Browser, Locator, Page } from 'playwright-core';

import { demoClubs } from '../demo/clubs';
import { launchBrowser } from '../e2e/support/browser';
import { exportWebIfStale } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { homeCards } from '../src/widgets/homeCards';
import { alternatingPairs } from './alternatingPairs';
import type { PageCheck, RowsCheck } from './screenDrawn';
import { median, spread, type Spread } from './stats';
import { pageScript, rowsScript, timeTap } from './tapTiming';

const FIRST_PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795);
/** Pairs of runs (VELMORA_BENCH_PAIRS sets more; never fewer than nine). */
const PAIRS = Math.max(9, Number(process.env.VELMORA_BENCH_PAIRS ?? 9));
/** Rows that fill the first screen of either list at 390 x 844. */
const FIRST_SCREEN_ROWS = 8;
const LINKS = ['Instagram', 'YouTube', 'Website', 'E-mail'];

interface Build {
  name: 'app' | 'baseline';
  dist: string;
  port: number;
  env: Record<string, string>;
  /** The address opened (the baseline takes its rows' count from it). */
  path: string;
  /** A text of the home screen once it is up. */
  homeText: string;
  card: (page: Page) => Locator;
  rows: RowsCheck;
  firstRow: (page: Page) => Locator;
  detail: PageCheck;
  /** The top page's back button. */
  back: (page: Page) => Locator;
}

const clubsCard = homeCards.find((card) => card.key === 'clubs')!.title;
const shown = (locator: Locator) => locator.filter({ visible: true });

const APP: Build = {
  name: 'app',
  dist: 'dist-bench',
  port: FIRST_PORT + 4,
  env: {},
  path: '/',
  homeText: clubsCard,
  card: (page) => shown(page.getByText(clubsCard, { exact: true })),
  rows: { rowSelector: '[data-testid="club-row"]', minRows: FIRST_SCREEN_ROWS },
  firstRow: (page) => shown(page.getByTestId('club-row')).first(),
  detail: { textPrefix: 'About the ', iconLabels: LINKS },
  back: (page) => shown(page.getByLabel('Back', { exact: true })).first(),
};
const BASELINE: Build = {
  name: 'baseline',
  dist: 'dist-bench-screens',
  port: FIRST_PORT + 5,
  env: { VELMORA_BENCH_BASELINE: 'screens' },
  path: `/?rows=${demoClubs().length}`,
  homeText: 'Baseline ready',
  card: (page) => shown(page.getByText('One', { exact: true })),
  rows: { rowSelector: '[data-testid="baseline-row"]', minRows: FIRST_SCREEN_ROWS },
  firstRow: (page) => shown(page.getByTestId('baseline-row')).first(),
  detail: { textPrefix: 'About the ', iconLabels: LINKS },
  // The native stack's own header: its back button is a link named after the page below.
  back: (page) => shown(page.getByRole('link', { name: /, back$/ })).first(),
};

/** The four timings of one run (ms). */
interface OpeningSample {
  listFirst: number;
  detailFirst: number;
  detailAgain: number;
  listAgain: number;
}
type Figure = keyof OpeningSample;
const FIGURES: Figure[] = ['listFirst', 'detailFirst', 'detailAgain', 'listAgain'];

async function run(browser: Browser, build: Build): Promise<OpeningSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
    serviceWorkers: 'block',
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${build.port}${build.path}`);
  await shown(page.getByText(build.homeText, { exact: true })).waitFor({ timeout: 60000 });
  const rows = rowsScript(build.rows);
  const detail = pageScript(build.detail);
  const listFirst = await timeTap(page, build.card(page), rows);
  const detailFirst = await timeTap(page, build.firstRow(page), detail);
  await build.back(page).click();
  await page.waitForFunction(`!(${detail})`);
  const detailAgain = await timeTap(page, build.firstRow(page), detail);
  await build.back(page).click();
  await build.back(page).click();
  await build.card(page).waitFor();
  const listAgain = await timeTap(page, build.card(page), rows);
  await context.close();
  return { listFirst, detailFirst, detailAgain, listAgain };
}

export interface OpeningFigure {
  app: Spread;
  baseline: Spread;
  /** Ratio of the two medians. */
  ratio: number;
  /** Each pair's app / baseline, summarised. */
  pairedRatio: Spread;
}

export type ScreenOpeningFigures = { pairs: number; rows: number } & Record<Figure, OpeningFigure>;

export async function benchScreenOpening(pairs = PAIRS): Promise<ScreenOpeningFigures> {
  for (const build of [APP, BASELINE]) await exportWebIfStale(build.dist, build.env);
  const servers = await Promise.all([APP, BASELINE].map((b) => startServer({ root: b.dist, port: b.port })));
  const browser = await launchBrowser();
  try {
    const samples = await alternatingPairs(pairs, APP, BASELINE, (build) => run(browser, build));
    const figure = (key: Figure): OpeningFigure => {
      const app = samples.app.map((s) => s[key]);
      const baseline = samples.baseline.map((s) => s[key]);
      return {
        app: spread(app),
        baseline: spread(baseline),
        ratio: median(app) / median(baseline),
        pairedRatio: spread(app.map((ms, i) => ms / baseline[i])),
      };
    };
    return {
      pairs,
      rows: demoClubs().length,
      ...(Object.fromEntries(FIGURES.map((key) => [key, figure(key)])) as Record<Figure, OpeningFigure>),
    };
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  }
}

if (require.main === module) {
  benchScreenOpening().then((figures) => console.log(JSON.stringify(figures, null, 2)));
}
