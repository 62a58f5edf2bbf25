// One write through the app's embedded backend, as a screen makes it, with the backend's
// persistence: time from the write until 100 live cab-window queries have their new result and the
// change is saved. At 1,000, 10,000 and 100,000 stored documents. Median milliseconds.
import { performance } from 'node:perf_hooks';

import { createEmbeddedBackend } from '../src/backend/local/createEmbeddedBackend';
import type { Seed } from '../src/backend/types';
import { CAB_SHARE_COLLECTION, cabShareWindowQuery } from '../src/data/cabShare';
import { memoryPersistence } from '../src/platform/persistence/memoryPersistence';
import { median } from './stats';

/**
 * Milliseconds in an hour; the date arithmetic below is all in epoch milliseconds.
 */
const HOUR = 3600 * 1000;
const START = Date.UTC(2026, 0, 1);

/**
 * Spreads the documents over 60 days per thousand. That is one request every 86.4 minutes at every
 * size, so a window of fixed length holds about as many at 100,000 documents as at 1,000.
 */
function seedOf(n: number): Seed {
  const docs: Record<string, Record<string, unknown>> = {};
  const span = (n / 1000) * 60 * 24 * HOUR;
  // 7919 shares no factor with the sizes used, so each document gets its own time slot, but out of
  // date order: with n = 1,000, i = 1 lands in slot 919.
  for (let i = 0; i < n; i++) {
    docs[`u${i}`] = {
      uid: `u${i}`,
      name: `Student ${i}`,
      dateTime: new Date(START + (((i * 7919) % n) * span) / n),
      phoneNumber: '+15550100000',
      photoUrl: 'https://example.test/a.png',
    };
  }
  return { '[DEFAULT]': { [CAB_SHARE_COLLECTION]: docs } } as Seed;
}

export async function persistedFanOut(documents: number, runs: number): Promise<number> {
  const backend = createEmbeddedBackend({
    persistence: memoryPersistence(),
    seed: seedOf(documents),
    demoPhoneAccounts: [],
    log: () => {},
  });
  const app = await backend.initializeDefaultApp();
  await backend.flush(); // the first start's save of the seed
  const store = app.store();
  // Day 20 lies inside the 60 days that even 1,000 documents cover, so the watched windows fall
  // among stored requests at every size.
  const t = START + 20 * 24 * HOUR;
  let received = 0;
  let allReceived: () => void = () => {};
  const unsubscribes: (() => void)[] = [];
  for (let i = 0; i < 100; i++) {
    unsubscribes.push(
      store.watchQuery(
        cabShareWindowQuery(new Date(t + (i - 50) * 60 * 1000)),
        () => {
          // Counts callbacks, not distinct watchers: the hundredth since the last reset resolves
          // the current run's promise.
          if (++received === 100) allReceived();
        },
        (error) => {
          throw error;
        },
      ),
    );
  }
  // Gives the watchers' first results a turn to arrive while `allReceived` still does nothing;
  // counted after the reset, they would end the first run early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    received = 0;
    // Set up before the write, because watchers may be called before `setDocument` resolves.
    const done = new Promise<void>((resolve) => (allReceived = resolve));
    const t0 = performance.now();
    // The time alternates between t and t + 1 s, so each write differs from the one before.
    await store.setDocument(CAB_SHARE_COLLECTION, 'writer', {
      uid: 'writer',
      dateTime: new Date(t + (run % 2) * 1000),
    });
    await done;
    // Inside the timed span, so the figure includes the save as well as the delivery.
    await backend.flush();
    times.push(performance.now() - t0);
  }
  for (const unsubscribe of unsubscribes) unsubscribe();
  backend.dispose();
  return median(times);
}

/**
 * A start with 10,000 clubs and 100,000 cab requests stored (one key each): milliseconds until
 * the default app is initialised (collections load at their first use, so this reads none), and
 * until the first query of the clubs has its 10,000 documents; medians of three.
 */
export async function storedStartup(): Promise<{ ms: number; firstClubsQueryMs: number; documents: number }> {
  const seed = seedOf(100_000);
  const clubs: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < 10_000; i++) clubs[`club${i}`] = { id: `club${i}`, name: `Club ${i}`, category: 'Technical' };
  (seed['[DEFAULT]'] as Record<string, unknown>).Clubs = clubs;
  const persistence = memoryPersistence();
  const first = createEmbeddedBackend({ persistence, seed, demoPhoneAccounts: [], log: () => {} });
  await first.initializeDefaultApp();
  await first.flush();
  const times: number[] = [];
  const clubTimes: number[] = [];
  let documents = 0;
  for (let run = 0; run < 3; run++) {
    const backend = createEmbeddedBackend({ persistence, seed: {}, demoPhoneAccounts: [], log: () => {} });
    const t0 = performance.now();
    const app = await backend.initializeDefaultApp();
    times.push(performance.now() - t0);
    const t1 = performance.now();
    const clubsRead = (await app.store().getQuery({ collection: 'Clubs', where: [] })).docs.length;
    clubTimes.push(performance.now() - t1);
    documents = clubsRead + (await app.store().getQuery({ collection: CAB_SHARE_COLLECTION, where: [] })).docs.length;
    backend.dispose();
  }
  return { ms: median(times), firstClubsQueryMs: median(clubTimes), documents };
}

export async function benchPersistedFanOut(): Promise<{
  docs1k: number;
  docs10k: number;
  docs100k: number;
  storedStartup: { ms: number; firstClubsQueryMs: number; documents: number };
}> {
  await persistedFanOut(1000, 10); // warm-up
  return {
    docs1k: await persistedFanOut(1000, 30),
    docs10k: await persistedFanOut(10_000, 15),
    docs100k: await persistedFanOut(100_000, 9),
    storedStartup: await storedStartup(),
  };
}

// Importing the module, as bench/run.ts does, must not start the benchmark.
if (require.main === module) {
  benchPersistedFanOut().then((r) => console.log(r));
}
