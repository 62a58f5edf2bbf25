// Web cold start and JS size of the app beside a minimal Paper + Navigation baseline,
// both exported by the same toolchain and measured in the same run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { exportWeb } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { median } from './stats';

interface Build {
  name: string;
  dist: string;
  port: number;
  /** Text that shows once the first screen is ready. */
  readyText: string;
  env: Record<string, string>;
}

// Parallel checkouts set VELMORA_BENCH_PORT to keep their servers apart (the baseline takes the next port).
const BENCH_PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795);

const APP: Build = {
  name: 'app',
  dist: 'dist-bench',
  port: BENCH_PORT,
  readyText: 'The Velmora Podcast',
  env: {},
};
const BASELINE: Build = {
  name: 'baseline',
  dist: 'dist-bench-baseline',
  port: BENCH_PORT + 1,
  readyText: 'Baseline ready',
  env: { VELMORA_BENCH_BASELINE: '1' },
};

function gzippedBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The JS that start-up loads: the scripts index.html names (code-split screens load later). */
function startJsGzipBytes(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`No script in ${dist}/index.html`);
  return scripts.reduce((sum, src) => sum + gzippedBytes(join(dist, src.replace(/^\//, ''))), 0);
}

/** Every JS file of the export, lazily loaded chunks included. */
function allJsGzipBytes(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzippedBytes(join(dir, file)), 0);
}

/** Milliseconds from navigation start until the ready text is on screen, with 4x CPU throttling. */
async function coldStart(browser: Browser, build: Build): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${build.port}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    build.readyText,
    { polling: 'raf', timeout: 60000 },
  );
  const elapsed = (await handle.jsonValue()) as number;
  await context.close();
  return elapsed;
}

export async function benchWebStartup(runs = 9) {
  for (const build of [APP, BASELINE]) exportWeb(build.dist, build.env);
  const servers = await Promise.all([APP, BASELINE].map((b) => startServer({ root: b.dist, port: b.port })));
  const browser = await launchBrowser();
  try {
    const times: Record<string, number[]> = { app: [], baseline: [] };
    // Interleave the two so that machine load affects both alike.
    for (let i = 0; i < runs; i += 1) {
      for (const build of [APP, BASELINE]) times[build.name].push(await coldStart(browser, build));
    }
    const app = median(times.app);
    const baseline = median(times.baseline);
    const appJs = startJsGzipBytes(APP.dist);
    const baselineJs = startJsGzipBytes(BASELINE.dist);
    return {
      coldStartMs: app,
      baselineColdStartMs: baseline,
      coldStartRatio: app / baseline,
      jsGzipBytes: appJs,
      baselineJsGzipBytes: baselineJs,
      jsRatio: appJs / baselineJs,
      allChunksJsGzipBytes: allJsGzipBytes(APP.dist),
    };
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  }
}
