// Embedded document engine: the cab sharing window (±5 hours, the app's own query) on 1,000 and
// 100,000 documents, the fan-out of one write to 100 live range queries, and one new request
// reaching 100 open cab sharing feeds (targets <= 5 ms until all have their result). Median
// milliseconds.
//
// The 1,000 requests spread over 60 days; the 100,000 keep the same density (over 6,000 days), so
// both windows hold the same handful of matches and the growth ratio shows what the collection's
// size alone costs (target <= 3x; a scan would grow about 100x). With all 100,000 inside 60 days a
// window holds about 700 matches, and reading them dominates whatever the index does.
import { performance } from 'node:perf_hooks';

import { DocumentEngine } from '../src/backend/local/DocumentEngine';
import { EmbeddedStore } from '../src/backend/local/EmbeddedStore';
import type { Query } from '../src/backend/types';
import { CAB_SHARE_COLLECTION, cabShareFeed, cabShareWindowQuery, setCabShareRequest } from '../src/data/cabShare';
import { CabShareModel } from '../src/models/CabShareModel';
import { median } from './stats';

const HOUR = 3600 * 1000;
const DAYS_PER_1000 = 60;
const START = Date.UTC(2026, 0, 1);

function fill(engine: DocumentEngine, n: number): void {
  const span = (n / 1000) * DAYS_PER_1000 * 24 * HOUR;
  for (let i = 0; i < n; i++) {
    engine.set(CAB_SHARE_COLLECTION, `u${i}`, {
      uid: `u${i}`,
      name: `Student ${i}`,
      dateTime: new Date(START + (((i * 7919) % n) * span) / n),
      phoneNumber: '+15550100000',
      photoUrl: 'https://example.test/a.png',
    });
  }
}

function cabWindow(t: number): Query {
  return cabShareWindowQuery(new Date(t));
}

/** A moment within the first 60 days (away from their ends), different each run. */
function somewhen(run: number): number {
  return START + (10 + ((run * 37) % 40)) * 24 * HOUR + run * 1000;
}

const QUERIES_PER_SAMPLE = 20;

function rangeEngine(n: number): DocumentEngine {
  const engine = new DocumentEngine();
  fill(engine, n);
  engine.query(cabWindow(somewhen(0))); // builds the index, as the first query in the app would
  return engine;
}

/** Time of one range query (a batch's average); each result's data is read, as a screen would. */
function rangeSample(engine: DocumentEngine, sample: number): number {
  // One query takes microseconds: time a batch to stay above the clock's resolution.
  const t0 = performance.now();
  for (let i = 1; i <= QUERIES_PER_SAMPLE; i++) {
    for (const doc of engine.query(cabWindow(somewhen(sample * QUERIES_PER_SAMPLE + i)))) doc.view.data();
  }
  return (performance.now() - t0) / QUERIES_PER_SAMPLE;
}

/** Median query times on 1,000 and 100,000 documents, sampled alternately so both see the same conditions. */
function rangeQueries(samples: number): { small: number; large: number } {
  const small = rangeEngine(1000);
  const large = rangeEngine(100_000);
  const times = { small: [] as number[], large: [] as number[] };
  for (let sample = 0; sample < samples; sample++) {
    times.small.push(rangeSample(small, sample));
    times.large.push(rangeSample(large, sample));
  }
  return { small: median(times.small.slice(samples / 5)), large: median(times.large.slice(samples / 5)) };
}

/** Median time from one write until 100 live cab queries have all received their snapshot. */
async function fanOut(runs: number): Promise<number> {
  const engine = new DocumentEngine();
  fill(engine, 1000);
  const t = somewhen(0);
  let received = 0;
  let allReceived: () => void = () => {};
  for (let i = 0; i < 100; i++) {
    // Every watcher's window holds the written moment, so each must get a new result.
    engine.watch(
      cabWindow(t + (i - 50) * 60 * 1000),
      () => {
        if (++received === 100) allReceived();
      },
      (error) => {
        throw error;
      },
    );
  }
  await new Promise((resolve) => setTimeout(resolve, 0)); // first results delivered
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    received = 0;
    const done = new Promise<void>((resolve) => (allReceived = resolve));
    const t0 = performance.now();
    engine.set(CAB_SHARE_COLLECTION, 'writer', { uid: 'writer', dateTime: new Date(t + (run % 2) * 1000) });
    await done;
    times.push(performance.now() - t0);
  }
  return median(times);
}

/**
 * Median time from one new request (written as the app writes it) until 100 open cab sharing
 * feeds, each of an account whose own request lies near it, have all received their new list.
 */
async function cabFeedFanOut(runs: number): Promise<number> {
  // Each feed writes two log lines as it starts; they are not what is measured here.
  const log = console.log;
  console.log = () => {};
  try {
    return await timeCabFeeds(runs);
  } finally {
    console.log = log;
  }
}

async function timeCabFeeds(runs: number): Promise<number> {
  const engine = new DocumentEngine();
  fill(engine, 1000);
  const store = new EmbeddedStore(engine);
  const t = somewhen(0);
  let received = 0;
  let allReceived: () => void = () => {};
  let ready = 0;
  let allReady: () => void = () => {};
  const started = new Promise<void>((resolve) => (allReady = resolve));
  for (let i = 0; i < 100; i++) {
    const uid = `watcher${i}`;
    engine.set(CAB_SHARE_COLLECTION, uid, { uid, dateTime: new Date(t + (i - 50) * 60 * 1000) });
    let first = true;
    cabShareFeed(store, uid).listen(
      () => {
        if (first) {
          first = false;
          if (++ready === 100) allReady();
        } else if (++received === 100) allReceived();
      },
      (error) => {
        throw error;
      },
    );
  }
  await started;
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    received = 0;
    const done = new Promise<void>((resolve) => (allReceived = resolve));
    const request = new CabShareModel({ uid: 'newcomer', name: 'New', dateTime: new Date(t + (run % 2) * 1000) });
    const t0 = performance.now();
    await setCabShareRequest(store, 'newcomer', request);
    await done;
    times.push(performance.now() - t0);
  }
  return median(times);
}

export async function benchEngine(): Promise<{
  rangeQuery1k: number;
  rangeQuery100k: number;
  growth: number;
  fanOut100: number;
  cabFeeds100: number;
}> {
  // The first fifth of the samples only warms up.
  const { small: rangeQuery1k, large: rangeQuery100k } = rangeQueries(500);
  await fanOut(20); // warm-up
  const fanOut100 = await fanOut(100);
  await cabFeedFanOut(20); // warm-up
  const cabFeeds100 = await cabFeedFanOut(100);
  return { rangeQuery1k, rangeQuery100k, growth: rangeQuery100k / rangeQuery1k, fanOut100, cabFeeds100 };
}

if (require.main === module) {
  benchEngine().then((result) => {
    console.log(`range query, 1,000 documents:   ${result.rangeQuery1k.toFixed(3)} ms`);
    console.log(`range query, 100,000 documents: ${result.rangeQuery100k.toFixed(3)} ms`);
    console.log(`growth 1k -> 100k:              ${result.growth.toFixed(2)}x (target <= 3x)`);
    console.log(`fan-out to 100 live queries:    ${result.fanOut100.toFixed(3)} ms (target <= 5 ms)`);
    console.log(`new request to 100 cab feeds:   ${result.cabFeeds100.toFixed(3)} ms (target <= 5 ms)`);
  });
}
