// Web cold start and bytes at start of the app beside a minimal Paper + Navigation baseline, both
// exported by the same toolchain and measured in the same run, in pairs.
//
// Start-up ends at "home complete": the seven cards with their icons and the menu icon drawn (see
// homeComplete.ts). Bytes at start are every response to a request made until then (scripts,
// fonts, images, lazily loaded chunks such as the seed), as served and gzipped; the bytes of the
// first six seconds are every response until six seconds after the navigation (what a first start
// downloads, the preload after home included), gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { exportWeb } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { homeCards } from '../src/widgets/homeCards';
import { alternatingPairs } from './alternatingPairs';
import type { HomeCompleteCheck } from './homeComplete';
import { median, spread, type Spread } from './stats';
import { homeCompleteScript } from './tapTiming';

/** The bench serves its builds on this port and the next ones (VELMORA_BENCH_PORT moves them). */
const BENCH_PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795);
/** Pairs of cold starts (VELMORA_BENCH_PAIRS sets more; never fewer than nine). */
const PAIRS = Math.max(9, Number(process.env.VELMORA_BENCH_PAIRS ?? 9));

interface Build {
  name: 'app' | 'baseline';
  dist: string;
  port: number;
  check: HomeCompleteCheck;
  env: Record<string, string>;
}

const APP: Build = {
  name: 'app',
  dist: 'dist-bench',
  port: BENCH_PORT,
  check: { titles: homeCards.map((card) => card.title), icons: true, menuLabel: 'Open navigation menu' },
  env: {},
};
const BASELINE: Build = {
  name: 'baseline',
  dist: 'dist-bench-baseline',
  port: BENCH_PORT + 1,
  check: {
    titles: ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Baseline ready'],
    icons: false,
    menuLabel: '',
  },
  env: { VELMORA_BENCH_BASELINE: '1' },
};

interface StartSample {
  ms: number;
  requests: number;
  /** What was requested until home complete, with the gzipped bytes of each. */
  requested: string[];
  bytes: number;
  gzipBytes: number;
  /** Every response within the first six seconds of the start (gzipped), and what they were. */
  sixSecondsGzipBytes: number;
  sixSecondsRequested: string[];
}

/** The window of a first start whose downloads are counted (the preload after home falls inside it). */
const FIRST_SECONDS_MS = 6000;

/** A response's body size and gzipped size; a line naming it. */
async function sizeOf(response: Response): Promise<{ bytes: number; gzipBytes: number; line: string }> {
  const body = await response.body().catch(() => Buffer.alloc(0));
  const gzipBytes = gzipSync(body, { level: 9 }).length;
  return {
    bytes: body.length,
    gzipBytes,
    line: `${new URL(response.url()).pathname} (${(gzipBytes / 1024).toFixed(0)} KB gzipped)`,
  };
}

/** A fresh context (a first start), 4x CPU throttling, until home complete, then to six seconds. */
async function coldStart(browser: Browser, build: Build): Promise<StartSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
    serviceWorkers: 'block',
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const responses: { at: number; response: Response }[] = [];
  page.on('response', (response) => responses.push({ at: Date.now(), response }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const startedAt = Date.now();
  await page.goto(`http://127.0.0.1:${build.port}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(homeCompleteScript(build.check), undefined, {
    polling: 'raf',
    timeout: 60000,
  });
  const completeAt = Date.now();
  const ms = (await handle.jsonValue()) as number;
  await page.waitForTimeout(Math.max(0, startedAt + FIRST_SECONDS_MS - Date.now()));
  const sizes = await Promise.all(responses.map(async ({ at, response }) => ({ at, ...(await sizeOf(response)) })));
  await context.close();
  const atHome = sizes.filter(({ at }) => at <= completeAt);
  const inSixSeconds = sizes.filter(({ at }) => at <= startedAt + FIRST_SECONDS_MS);
  const sum = (list: typeof sizes, key: 'bytes' | 'gzipBytes') => list.reduce((total, size) => total + size[key], 0);
  return {
    ms,
    requests: atHome.length,
    requested: atHome.map(({ line }) => line),
    bytes: sum(atHome, 'bytes'),
    gzipBytes: sum(atHome, 'gzipBytes'),
    sixSecondsGzipBytes: sum(inSixSeconds, 'gzipBytes'),
    sixSecondsRequested: inSixSeconds.map(({ line }) => line),
  };
}

/** Every JS file of the export, lazily loaded chunks included, gzipped. */
function allJsGzipBytes(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
}

export interface WebStartupFigures {
  pairs: number;
  app: Spread;
  baseline: Spread;
  /** Ratio of the two medians. */
  coldStartRatio: number;
  /** Each pair's app / baseline, summarised. */
  pairedRatio: Spread;
  appRequests: number;
  baselineRequests: number;
  appBytes: number;
  baselineBytes: number;
  appGzipBytes: number;
  baselineGzipBytes: number;
  bytesRatio: number;
  /** Within the first six seconds of a first start (gzipped, median of the runs). */
  appSixSecondsGzipBytes: number;
  baselineSixSecondsGzipBytes: number;
  sixSecondsRatio: number;
  appSixSecondsRequested: string[];
  baselineSixSecondsRequested: string[];
  allChunksJsGzipBytes: number;
  /** The last run's requests until home complete. */
  appRequested: string[];
  baselineRequested: string[];
}

export async function benchWebStartup(pairs = PAIRS): Promise<WebStartupFigures> {
  for (const build of [APP, BASELINE]) await exportWeb(build.dist, build.env);
  const servers = await Promise.all([APP, BASELINE].map((b) => startServer({ root: b.dist, port: b.port })));
  const browser = await launchBrowser();
  try {
    const samples = await alternatingPairs(pairs, APP, BASELINE, (build) => coldStart(browser, build));
    const appMs = samples.app.map((s) => s.ms);
    const baselineMs = samples.baseline.map((s) => s.ms);
    const med = (list: StartSample[], key: 'requests' | 'bytes' | 'gzipBytes' | 'sixSecondsGzipBytes') =>
      median(list.map((s) => s[key]));
    const appSix = med(samples.app, 'sixSecondsGzipBytes');
    const baselineSix = med(samples.baseline, 'sixSecondsGzipBytes');
    const appGzip = med(samples.app, 'gzipBytes');
    const baselineGzip = med(samples.baseline, 'gzipBytes');
    return {
      pairs,
      app: spread(appMs),
      baseline: spread(baselineMs),
      coldStartRatio: median(appMs) / median(baselineMs),
      pairedRatio: spread(appMs.map((ms, i) => ms / baselineMs[i])),
      appRequests: med(samples.app, 'requests'),
      baselineRequests: med(samples.baseline, 'requests'),
      appBytes: med(samples.app, 'bytes'),
      baselineBytes: med(samples.baseline, 'bytes'),
      appGzipBytes: appGzip,
      baselineGzipBytes: baselineGzip,
      bytesRatio: appGzip / baselineGzip,
      appSixSecondsGzipBytes: appSix,
      baselineSixSecondsGzipBytes: baselineSix,
      sixSecondsRatio: appSix / baselineSix,
      appSixSecondsRequested: samples.app[pairs - 1].sixSecondsRequested,
      baselineSixSecondsRequested: samples.baseline[pairs - 1].sixSecondsRequested,
      allChunksJsGzipBytes: allJsGzipBytes(APP.dist),
      appRequested: samples.app[pairs - 1].requested,
      baselineRequested: samples.baseline[pairs - 1].requested,
    };
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  }
}
