// Home with a big store beside home with the demo data, in the web build (4x CPU throttling, pairs):
// one browser context holds 10,000 clubs and 100,000 cab requests in the embedded backend's
// IndexedDB database, the other the demo data as a first start stored it. Each start is a new page
// of its context, so both are starts of a student who has used the app before (stored data, the
// browser's HTTP cache warm); the only difference is what is stored.
import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { encodeValue } from '../src/backend/local/persistedFormat';
import { exportWebIfStale } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { homeCards } from '../src/widgets/homeCards';
import { alternatingPairs } from './alternatingPairs';
import { homeCompleteAt, type HomeCompleteCheck } from './homeComplete';
import { median, spread, type Spread } from './stats';

const BENCH_PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795);
const PAIRS = Math.max(9, Number(process.env.VELMORA_BENCH_PAIRS ?? 9));
const DIST = 'dist-bench';
const ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;
const CHECK: HomeCompleteCheck = {
  titles: homeCards.map((card) => card.title),
  icons: true,
  menuLabel: 'Open navigation menu',
};
/** Where the embedded backend keeps the default app's documents, one key each. */
const DOCUMENT_PREFIX = 'velmora.embedded/[DEFAULT]/doc/';
const LAYOUT_KEY = 'velmora.embedded/[DEFAULT]/layout';
export const BIG_STORE = { clubs: 10_000, cabRequests: 100_000 };

/**
 * Page script text that settles with `performance.now()` of the first frame where home is
 * complete. Evaluated by the DevTools protocol, which the page's content security policy (no
 * eval) does not restrict; tsx names functions with a `__name` helper that the page lacks.
 */
function homeCompleteScript(): string {
  return `new Promise((resolve) => {
    const __name = (f) => f;
    const complete = ${homeCompleteAt.toString()};
    const check = () => {
      const at = complete(${JSON.stringify(CHECK)});
      if (at === false) requestAnimationFrame(check);
      else resolve(at);
    };
    check();
  })`;
}

/** The stored texts of the big store's documents, by key. */
function bigStoreEntries(): [string, string][] {
  const entries: [string, string][] = [];
  for (let i = 0; i < BIG_STORE.clubs; i++) {
    const club = { id: `bench-club-${i}`, name: `Bench Club ${i}`, type: 'Technical Clubs', subtitle: 'A club' };
    entries.push([`${DOCUMENT_PREFIX}Clubs/${club.id}`, JSON.stringify(encodeValue(club))]);
  }
  const start = Date.UTC(2026, 0, 1);
  for (let i = 0; i < BIG_STORE.cabRequests; i++) {
    const request = {
      uid: `bench-u${i}`,
      name: `Student ${i}`,
      dateTime: new Date(start + i * 60_000),
      phoneNumber: '+15550100000',
    };
    entries.push([`${DOCUMENT_PREFIX}cabShare/${request.uid}`, JSON.stringify(encodeValue(request))]);
  }
  return entries;
}

/** A context whose first start has stored the demo data (and, for the big store, its documents). */
async function storedContext(browser: Browser, big: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
    serviceWorkers: 'block',
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.evaluate(homeCompleteScript());
  // The first start's documents are stored at the first idle moment.
  const layoutStored = (key: string) =>
    new Promise<boolean>((resolve) => {
      const open = indexedDB.open('velmora');
      open.onsuccess = () => {
        const read = open.result.transaction('entries').objectStore('entries').get(key);
        read.onsuccess = () => resolve(read.result === 'per-document');
        read.onerror = () => resolve(false);
      };
      open.onerror = () => resolve(false);
    });
  while (!(await page.evaluate(layoutStored, LAYOUT_KEY))) await page.waitForTimeout(100);
  if (big) {
    const entries = bigStoreEntries();
    for (let at = 0; at < entries.length; at += 20_000) {
      await page.evaluate(
        (batch) =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open('velmora');
            open.onsuccess = () => {
              const transaction = open.result.transaction('entries', 'readwrite');
              const store = transaction.objectStore('entries');
              for (const [key, value] of batch) store.put(value, key);
              transaction.oncomplete = () => resolve();
              transaction.onerror = () => reject(transaction.error);
            };
            open.onerror = () => reject(open.error);
          }),
        entries.slice(at, at + 20_000),
      );
    }
  }
  await page.close();
  return context;
}

/** A new page of the context, 4x CPU throttling, until home complete. */
async function storedStart(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
  const ms = (await page.evaluate(homeCompleteScript())) as number;
  await page.close();
  return ms;
}

export interface BigStoreFigures {
  pairs: number;
  big: Spread;
  demo: Spread;
  /** Ratio of the two medians. */
  ratio: number;
  /** Each pair's big / demo, summarised. */
  pairedRatio: Spread;
}

export async function benchBigStoreStartup(pairs = PAIRS): Promise<BigStoreFigures> {
  await exportWebIfStale(DIST);
  const server = await startServer({ root: DIST, port: BENCH_PORT });
  const browser = await launchBrowser();
  try {
    const big = await storedContext(browser, true);
    const demo = await storedContext(browser, false);
    const samples = await alternatingPairs(pairs, big, demo, storedStart);
    return {
      pairs,
      big: spread(samples.app),
      demo: spread(samples.baseline),
      ratio: median(samples.app) / median(samples.baseline),
      pairedRatio: spread(samples.app.map((ms, i) => ms / samples.baseline[i])),
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

if (require.main === module) {
  benchBigStoreStartup().then((figures) => console.log(JSON.stringify(figures, null, 2)));
}
