// Typing into a search of the web build, as a student types: for each keystroke, the Event Timing
// API's time from the key to the next paint (the longest event of that interaction), 4x CPU
// throttling, a fresh browser context per run. The clubs, subject and games searches share it.
import type { Locator, Page } from 'playwright-core';

import { encodeValue } from '../src/backend/local/persistedFormat';
import type { DocumentData } from '../src/backend/types';
import { launchBrowser } from '../e2e/support/browser';
import { exportWebIfStale } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { median, spread, type Spread } from './stats';

const DIST = 'dist-bench';
const PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795) + 3;
export const ORIGIN = `http://127.0.0.1:${PORT}`;
/** Event Timing leaves out events shorter than this; such a keystroke counts as this long. */
const THRESHOLD_MS = 16;
/** Between two keys: a quick typist's pace. */
const KEY_GAP_MS = 250;

export const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** One stored document of the embedded backend's default app, as the web build keeps it. */
export function storedDocument(collection: string, id: string, data: DocumentData): [string, string] {
  return [`velmora.embedded/[DEFAULT]/doc/${collection}/${id}`, JSON.stringify(encodeValue(data))];
}

export interface SearchSession {
  /** Documents written into the browser's storage after the first start, before a restart. */
  stored?: [string, string][];
  /** A reply body for the game catalogue's address instead of the server's demo catalogue. */
  catalogue?: string;
  /** From the home screen to the screen with the search, its data shown. */
  toScreen(page: Page): Promise<void>;
  /** Opens the search (one tap); gives the field. */
  openSearch(page: Page): Promise<Locator>;
  /** Typed, then deleted, key by key. */
  words: readonly string[];
  /** Waits until the fully typed word's results are on screen (the data was there). */
  shown(page: Page, word: string): Promise<void>;
  /**
   * Where given, each key is also timed to its results painted: the first frame whose rows on
   * screen (`rowSelector`, top to bottom) read `firstRows(text)`, the first rows of the text typed
   * by then (none for no result).
   */
  results?: { rowSelector: string; firstRows(text: string): string[] };
}

/** Rows checked of each result: enough to tell one result from the one before it. */
export const CHECKED_ROWS = 3;

export interface ResultsCheck {
  rowSelector: string;
  /** The texts the first rows read (each row's whole text). */
  expected: string[];
}

/**
 * Runs in the page: whether the rows on screen, top to bottom, begin with the expected texts (and,
 * for no result, whether none is on screen). Self-contained.
 */
export function resultsShown(check: ResultsCheck): boolean {
  const rows = [...document.querySelectorAll(check.rowSelector)]
    .filter((row) => {
      if ((row as HTMLElement).offsetParent === null) return false;
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    })
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((row) => row.textContent ?? '');
  if (check.expected.length === 0) return rows.length === 0;
  // A row reads its text, then maybe a chip ("Recruiting now!"), never more digits ("Club 1" is not "Club 12").
  return check.expected.every(
    (text, i) => rows[i]?.startsWith(text) === true && !/^[0-9]/.test(rows[i].slice(text.length)),
  );
}

export interface TypedRun {
  /** Keystroke times (ms) in typing order. */
  keys: number[];
  /**
   * Where the session checks results: each key that changes the first rows, to its results
   * painted (ms), in typing order; a key whose results had not been painted when the next key
   * came counts as the gap to it.
   */
  results?: number[];
  /** The tap that opened the search, to its next paint (ms; 16 when under the threshold). */
  openTap: number;
}

/**
 * Page script: from each of the student's keys on, `window.__resultsShown` is checked at every
 * frame; the first frame where it holds leaves the key's time to it in `window.__results` (null
 * while not, or when the next key came first). Checked in the page, so a busy main thread does not
 * delay the reading as a round trip from here would.
 */
const TIME_RESULTS_SCRIPT = `(() => {
  window.__results = [];
  addEventListener('keydown', (event) => {
    if (!event.isTrusted || window.__resultsShown === undefined) return;
    const start = event.timeStamp;
    const key = {};
    window.__resultsKey = key;
    const index = window.__results.push(null) - 1;
    const frame = () => {
      if (window.__resultsKey !== key) return;
      if (window.__resultsShown()) window.__results[index] = performance.now() - start;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
})()`;

async function storeDocuments(page: Page, entries: [string, string][]): Promise<void> {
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

/** One fresh context: start, store what the session needs, open the search, type. */
export async function typeInSearch(session: SearchSession): Promise<TypedRun> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      bypassCSP: true,
      serviceWorkers: 'block',
    });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const { catalogue } = session;
    if (catalogue !== undefined) {
      await context.route(
        (url) => url.pathname === '/v3/games',
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body: catalogue }),
      );
    }
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await visible(page, 'The Velmora Podcast').waitFor({ timeout: 60000 });
    if (session.stored !== undefined) {
      await storeDocuments(page, session.stored);
      await page.reload();
      await visible(page, 'The Velmora Podcast').waitFor({ timeout: 60000 });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate((threshold) => {
      const w = window as unknown as {
        __keyTimes: number[];
        __keys: Map<number, { start: number; duration: number }>;
        __taps: Map<number, number>;
      };
      w.__keyTimes = [];
      w.__keys = new Map();
      w.__taps = new Map();
      // A student's keys only: not the events the app itself sends to a hidden field.
      window.addEventListener('keydown', (event) => event.isTrusted && w.__keyTimes.push(event.timeStamp), true);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          if (!entry.interactionId) continue;
          if (entry.name.startsWith('key')) {
            const known = w.__keys.get(entry.interactionId);
            w.__keys.set(entry.interactionId, {
              start: Math.min(known?.start ?? Infinity, entry.startTime),
              duration: Math.max(known?.duration ?? 0, entry.duration),
            });
          } else {
            w.__taps.set(entry.interactionId, Math.max(w.__taps.get(entry.interactionId) ?? 0, entry.duration));
          }
        }
      }).observe({ type: 'event', durationThreshold: threshold, buffered: false } as PerformanceObserverInit);
    }, THRESHOLD_MS);
    if (session.results !== undefined) await page.evaluate(TIME_RESULTS_SCRIPT);
    const taps = () => page.evaluate(() => [...(window as unknown as { __taps: Map<number, number> }).__taps.values()]);
    await session.toScreen(page);
    const tapsBefore = (await taps()).length;
    const field = await session.openSearch(page);
    await page.waitForTimeout(KEY_GAP_MS);
    const openTaps = (await taps()).slice(tapsBefore);
    // The student taps the field, then types: the first key comes a typing pause later.
    await field.click();
    await page.waitForTimeout(KEY_GAP_MS);
    let keys = 0;
    const { results } = session;
    // Per key: whether its results differ from the ones before it (a key that leaves the same
    // rows on screen has nothing to paint, and is not counted).
    const changesRows: boolean[] = [];
    let rowsBefore = '[]';
    /** Presses `key`; where results are checked, with the check of the text it leaves. */
    const press = async (key: string, textAfter: string) => {
      if (results !== undefined) {
        const check: ResultsCheck = { rowSelector: results.rowSelector, expected: results.firstRows(textAfter) };
        changesRows.push(JSON.stringify(check.expected) !== rowsBefore);
        rowsBefore = JSON.stringify(check.expected);
        await page.evaluate(
          `window.__resultsShown = () => { const __name = (f) => f; return (${resultsShown.toString()})(${JSON.stringify(check)}); }`,
        );
      }
      await page.keyboard.press(key);
      keys += 1;
      await page.waitForTimeout(KEY_GAP_MS);
    };
    for (const word of session.words) {
      for (let i = 1; i <= word.length; i++) await press(word[i - 1], word.slice(0, i));
      await session.shown(page, word);
      for (let i = word.length - 1; i >= 0; i--) await press('Backspace', word.slice(0, i));
    }
    await page.waitForTimeout(500);
    // Each key's interaction, found by its start (the keydown's time). A keystroke under the
    // threshold leaves no entry: it counts as the threshold (an upper bound).
    const times = await page.evaluate((threshold) => {
      const w = window as unknown as {
        __keyTimes: number[];
        __keys: Map<number, { start: number; duration: number }>;
      };
      const interactions = [...w.__keys.values()];
      return w.__keyTimes.map(
        (at) => interactions.find((interaction) => Math.abs(interaction.start - at) < 4)?.duration ?? threshold,
      );
    }, THRESHOLD_MS);
    if (times.length !== keys) throw new Error(`${times.length} keydown events for ${keys} keys`);
    const resultTimes =
      results === undefined
        ? undefined
        : (await page.evaluate(() => (window as unknown as { __results: (number | null)[] }).__results))
            .map((ms) => ms ?? KEY_GAP_MS)
            .filter((_, i) => changesRows[i]);
    return {
      keys: times,
      results: resultTimes,
      openTap: Math.max(THRESHOLD_MS, ...openTaps),
    };
  } finally {
    await browser.close();
  }
}

export interface SearchTypingFigures {
  /** Every keystroke of the demo data's runs. */
  demo: Spread;
  /** Every keystroke with the large data set. */
  large: Spread;
  /** The first keystroke of each run, demo runs first. */
  firstKeys: number[];
  /** The keystrokes after the first, of all runs: what the first one is held to. */
  laterKeysMedian: number;
  /** The tap that opened the search in each run (ms to its next paint). */
  openTaps: number[];
  keysPerRun: number;
  /** Where the session checks results: each key to its results painted, demo data and large data set. */
  demoResults?: Spread;
  largeResults?: Spread;
}

/** The first keystroke is no slower than the others: the median of the first keys within one
 * Event Timing step (8 ms) of the median of the later ones. */
export function firstKeyNoSlower(figures: SearchTypingFigures): boolean {
  return median(figures.firstKeys) <= figures.laterKeysMedian + 8;
}

/** `runs` runs with the demo data and as many with the large data set, alternating. */
export async function benchSearchTyping(
  demo: SearchSession,
  large: SearchSession,
  runs = 3,
): Promise<SearchTypingFigures> {
  await exportWebIfStale(DIST);
  const server = await startServer({ root: DIST, port: PORT });
  try {
    const demoRuns: TypedRun[] = [];
    const largeRuns: TypedRun[] = [];
    for (let run = 0; run < runs; run++) {
      demoRuns.push(await typeInSearch(demo));
      largeRuns.push(await typeInSearch(large));
    }
    const all = [...demoRuns, ...largeRuns];
    const resultsOf = (runs: TypedRun[]) =>
      runs.every((run) => run.results !== undefined) ? spread(runs.flatMap((run) => run.results!)) : undefined;
    return {
      demoResults: resultsOf(demoRuns),
      largeResults: resultsOf(largeRuns),
      demo: spread(demoRuns.flatMap((r) => r.keys)),
      large: spread(largeRuns.flatMap((r) => r.keys)),
      firstKeys: all.map((r) => r.keys[0]),
      laterKeysMedian: median(all.flatMap((r) => r.keys.slice(1))),
      openTaps: all.map((r) => r.openTap),
      keysPerRun: demoRuns[0].keys.length,
    };
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}
