// The clubs search in the web build, as a student types: for each keystroke, the Event Timing
// API's time from the key to the next paint (the longest event of that interaction), 4x CPU
// throttling. With the demo data, and with 10,000 clubs stored before the app starts.
import type { Page } from 'playwright-core';

import { demoClubs } from '../demo/clubs';
import { encodeValue } from '../src/backend/local/persistedFormat';
import { launchBrowser } from '../e2e/support/browser';
import { exportWebIfStale } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { spread, type Spread } from './stats';

const DIST = 'dist-bench';
const PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795) + 3;
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** Typed, then deleted, key by key. */
const WORDS = ['music', 'robotics'];
/** Event Timing leaves out events shorter than this; such a keystroke counts as this long. */
const THRESHOLD_MS = 16;

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The documents to store: the demo clubs repeated under new ids up to `count`. */
function manyClubs(count: number): [string, string][] {
  const demo = demoClubs();
  const out: [string, string][] = [];
  for (let i = 0; i < count; i++) {
    const id = `bench-club-${i}`;
    const data = { ...demo[i % demo.length], id, name: `${String(demo[i % demo.length].name)} ${i}` };
    out.push([`velmora.embedded/[DEFAULT]/doc/Clubs/${id}`, JSON.stringify(encodeValue(data))]);
  }
  return out;
}

async function storeClubs(page: Page, entries: [string, string][]): Promise<void> {
  await page.evaluate(
    (rows) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmora', 1);
        open.onsuccess = () => {
          const transaction = open.result.transaction('entries', 'readwrite');
          const store = transaction.objectStore('entries');
          for (const [key, value] of rows) store.put(value, key);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
        open.onerror = () => reject(open.error);
      }),
    entries,
  );
}

/** Keystroke times (ms) in one fresh context, the first key's first; `clubs` extra clubs are stored first. */
async function typeInSearch(clubs: number): Promise<number[]> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await visible(page, 'The Velmora Podcast').waitFor({ timeout: 60000 });
    if (clubs > 0) {
      // Until the first start has saved the demo data one per key (its layout marker last).
      await page.waitForFunction(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('velmora', 1);
            open.onsuccess = () => {
              const read = open.result.transaction('entries', 'readonly').objectStore('entries');
              const get = read.get('velmora.embedded/[DEFAULT]/layout');
              get.onsuccess = () => resolve(get.result === 'per-document');
              get.onerror = () => resolve(false);
            };
            open.onerror = () => resolve(false);
          }),
        undefined,
        { timeout: 30000 },
      );
      await storeClubs(page, manyClubs(clubs));
      await page.reload();
      await visible(page, 'The Velmora Podcast').waitFor({ timeout: 60000 });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await visible(page, 'Clubs / Student Projects / Groups').click();
    await page.getByTestId('club-row').first().waitFor({ timeout: 60000 });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByLabel('Search clubs').filter({ visible: true });
    await field.click();
    await page.evaluate((threshold) => {
      const w = window as unknown as { __keys: Map<number, number> };
      w.__keys = new Map();
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          if (!entry.interactionId) continue;
          w.__keys.set(entry.interactionId, Math.max(w.__keys.get(entry.interactionId) ?? 0, entry.duration));
        }
      }).observe({ type: 'event', durationThreshold: threshold, buffered: false } as PerformanceObserverInit);
    }, THRESHOLD_MS);
    let keys = 0;
    for (const word of WORDS) {
      for (const letter of word) {
        await page.keyboard.press(letter);
        keys += 1;
        await page.waitForTimeout(250);
      }
      for (let i = 0; i < word.length; i++) {
        await page.keyboard.press('Backspace');
        keys += 1;
        await page.waitForTimeout(250);
      }
    }
    await page.waitForTimeout(500);
    const measured = await page.evaluate(() => [
      ...(window as unknown as { __keys: Map<number, number> }).__keys.values(),
    ]);
    // Keystrokes under the threshold leave no entry: they count as the threshold (an upper bound).
    return [...measured, ...Array<number>(Math.max(0, keys - measured.length)).fill(THRESHOLD_MS)];
  } finally {
    await browser.close();
  }
}

export interface ClubSearchWebFigures {
  demo: Spread;
  clubs10k: Spread;
  /** The first keystroke of each run (a slow first key shows here). */
  firstKeys: number[];
  keysPerRun: number;
}

export async function benchClubSearchWeb(runs = 3): Promise<ClubSearchWebFigures> {
  exportWebIfStale(DIST);
  const server = await startServer({ root: DIST, port: PORT });
  try {
    const demo: number[][] = [];
    const many: number[][] = [];
    for (let run = 0; run < runs; run++) {
      demo.push(await typeInSearch(0));
      many.push(await typeInSearch(10_000));
    }
    return {
      demo: spread(demo.flat()),
      clubs10k: spread(many.flat()),
      firstKeys: [...demo, ...many].map((times) => times[0]),
      keysPerRun: demo[0].length,
    };
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

if (require.main === module) {
  benchClubSearchWeb().then((r) => console.log(JSON.stringify(r, null, 2)));
}
