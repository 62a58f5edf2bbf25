/*
 * Tests the cab share feed and the two writes of `FirestoreService` on an embedded backend placed
 * in the registry. `start` must run first: it seeds the requests, installs the backend and signs
 * in; `listen` then opens a feed, collects its events and lets a test wait for the n-th. The feed
 * reads the signed-in account's own request, stored under its uid, then follows the requests
 * within five hours either side of it. Without an own request it gives a single null and ends.
 */
import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import type { EmbeddedStore } from '../backend/local/EmbeddedStore';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { DEFAULT_APP_NAME, type DocumentData } from '../backend/types';
import { settings, type DemoPhoneAccount } from '../config/settings';
import { CabShareModel } from '../models/CabShareModel';
import { FirestoreService } from '../services/FirestoreService';
import { signInAs } from '../services/testing/signInAs';
import { CAB_SHARE_COLLECTION, cabShareWindowQuery } from './cabShare';

/**
 * The first demo account plays the signed-in user; the cast tells the compiler that the list has a
 * first entry.
 */
const [ME] = settings.demoPhoneAccounts as [DemoPhoneAccount];

/**
 * `extra` is spread last so that a test can override a field, even with a value of the wrong type
 * such as `name: 7`.
 */
const request = (uid: string, dateTime: Date, extra: DocumentData = {}): DocumentData => ({
  uid,
  name: `Student ${uid}`,
  dateTime,
  phoneNumber: '+15550109000',
  photoUrl: 'https://127.0.0.1/a.png',
  ...extra,
});

let backend: EmbeddedBackend;
let logLines: string[];

/**
 * Assigns the shared `backend`, which `afterEach` disposes, so each test has to call this. Pass
 * false for `signedIn` to test without an account.
 */
async function start(requests: Record<string, DocumentData>, signedIn = true) {
  backend = await createTestBackend({ [DEFAULT_APP_NAME]: { [CAB_SHARE_COLLECTION]: requests } });
  setBackend(backend);
  if (signedIn) await signInAs(backend, ME);
}

type FeedEvent = { requests: CabShareModel[] | null } | { error: Error };

/** Listens to a new feed and records its events; `next` waits for the n-th one. */
function listen() {
  const events: FeedEvent[] = [];
  const waiting: (() => void)[] = [];
  const stop = new FirestoreService().getCabShareData().listen(
    (requests) => {
      events.push({ requests });
      // `splice(0)` empties the list as it wakes the waiters, so each is woken once; one that
      // needs more events queues itself again.
      waiting.splice(0).forEach((wake) => wake());
    },
    (error) => {
      events.push({ error });
      waiting.splice(0).forEach((wake) => wake());
    },
  );
  // Counts from 1 and keeps nothing back: with one event stored, `next(1)` returns at once, while
  // `next(2)` sleeps until a second arrives and then returns `events[1]`. An event that never
  // comes leaves the test waiting until its time limit.
  const next = async (count: number) => {
    while (events.length < count) await new Promise<void>((wake) => waiting.push(wake));
    return events[count - 1]!;
  };
  return { events, stop, next };
}

/**
 * Gives the error's message for an error event, so a failed comparison of uids shows what went
 * wrong; a null list gives undefined.
 */
const uids = (event: FeedEvent) => ('requests' in event ? event.requests?.map((r) => r.uid) : event.error.message);
/**
 * A timer fires after the promise callbacks already queued, which gives an unwanted event the
 * chance to show up before a test checks for none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logLines = [];
  // Captures the log lines, as some tests check their exact text and order.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(() => {
  backend.dispose();
  setBackend(null);
  jest.restoreAllMocks();
});

describe('getCabShareData', () => {
  const second = 1000;
  // Offsets are seconds from the own request, so 18000 is inside and 18001 just outside. In the
  // second row the own request is at 02:00 on 1 February and the lower bound falls at 21:00 on 31
  // January.
  test.each([
    ['around 10:00', new Date(2026, 0, 14, 10, 0), [-5 * 3600, 5 * 3600], [-5 * 3600 - 1, 5 * 3600 + 1]],
    ['across midnight and a month end', new Date(2026, 1, 1, 2, 0), [-5 * 3600, -4 * 3600], [-5 * 3600 - 1]],
  ])('the window %s holds both bounds and nothing past them', async (_label, mine, inside, outside) => {
    const at = (seconds: number) => new Date(mine.getTime() + seconds * second);
    const others: Record<string, DocumentData> = {};
    for (const s of [...inside, ...outside]) others[`at${s}`] = request(`at${s}`, at(s));
    await start({ ...others, [ME.uid]: request(ME.uid, mine) });
    const feed = listen();
    const first = await feed.next(1);
    // Ascending "dateTime", the own request among them.
    const expected = [...inside, 0].sort((a, b) => a - b).map((s) => (s === 0 ? ME.uid : `at${s}`));
    // For the first row this is `at-18000`, the own uid, `at18000`.
    expect(uids(first)).toEqual(expected);
    // The second line is 'false' when an own request was found and 'true' when there was none.
    expect(logLines).toEqual([`Testing ${ME.uid}`, 'false']);
    feed.stop();
  });

  test('without an own request: exactly one none event, even with others near', async () => {
    const now = new Date(2026, 0, 14, 10, 0);
    await start({ a: request('a', now), b: request('b', now) });
    const feed = listen();
    expect(await feed.next(1)).toEqual({ requests: null });
    // Later writes reach no query: the feed has ended.
    await new FirestoreService().setCabSharingRequest(new CabShareModel({ uid: 'x', dateTime: now }));
    await settle();
    expect(feed.events).toHaveLength(1);
    expect(logLines).toEqual([`Testing ${ME.uid}`, 'true']);
  });

  test('nobody signed in: "Testing null", then one none event', async () => {
    // The stored request shows that the null event comes from the missing account, not from an
    // empty collection.
    await start({ a: request('a', new Date()) }, false);
    const feed = listen();
    expect(await feed.next(1)).toEqual({ requests: null });
    expect(logLines).toEqual(['Testing null', 'true']);
  });

  test('the list follows later changes within the window, reading only what changed', async () => {
    const mine = new Date(2026, 0, 14, 10, 0);
    await start({ [ME.uid]: request(ME.uid, mine) });
    // Other people's requests are written straight to the engine, because the service stores under
    // the signed-in uid whatever the request says.
    const { engine } = backend.app().store();
    const feed = listen();
    expect(uids(await feed.next(1))).toEqual([ME.uid]);
    const earlier = new Date(mine.getTime() - 3600_000);
    engine.set(CAB_SHARE_COLLECTION, 'b', request('b', earlier));
    const second = await feed.next(2);
    expect(uids(second)).toEqual(['b', ME.uid]);
    // Same time, new name: the order stays and only this record differs from the second event.
    engine.set(CAB_SHARE_COLLECTION, 'b', request('b', earlier, { name: 'Bram' }));
    const third = await feed.next(3);
    const requests = (event: FeedEvent) => ('requests' in event ? (event.requests ?? []) : []);
    expect(requests(third).map((r) => r.name)).toEqual(['Bram', `Student ${ME.uid}`]);
    // The unchanged own request is the very record read before.
    expect(requests(third)[1]).toBe(requests(second)[1]);
    feed.stop();
  });

  // The fault is planted before the feed opens, so it meets the very first read. In the second
  // case the own request exists but has no time to place the window around.
  test.each<[string, (store: EmbeddedStore) => void, RegExp]>([
    ['the read fails', (store) => store.failWith(CAB_SHARE_COLLECTION, new Error('offline')), /offline/],
    [
      'the own request has no "dateTime"',
      (store) => store.engine.set(CAB_SHARE_COLLECTION, ME.uid, { uid: ME.uid }),
      /"dateTime" is missing/,
    ],
  ])('an error event when %s', async (_label, breakIt, message) => {
    await start({ [ME.uid]: request(ME.uid, new Date(2026, 0, 14, 10, 0)) });
    breakIt(backend.app().store());
    const feed = listen();
    const first = await feed.next(1);
    // If the event is not an error the expression is false, which fails the match too.
    expect('error' in first && first.error.message).toMatch(message);
    feed.stop();
  });

  test('a request in the window that cannot be read is left out and logged; the others show', async () => {
    // This takes over the spy set in `beforeEach`, so the lines are checked on the mock and no
    // longer reach `logLines`.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await start({
      [ME.uid]: request(ME.uid, new Date(2026, 0, 14, 10, 0)),
      bad: request('bad', new Date(2026, 0, 14, 11), { name: 7 }),
      b: request('b', new Date(2026, 0, 14, 12)),
    });
    const feed = listen();
    const first = await feed.next(1);
    expect(uids(first)).toEqual([ME.uid, 'b']);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/"name" must be text/));
    feed.stop();
    logged.mockRestore();
  });

  test('an error of the live query arrives as an error event', async () => {
    await start({ [ME.uid]: request(ME.uid, new Date(2026, 0, 14, 10, 0)) });
    const feed = listen();
    await feed.next(1);
    // The first event has already arrived, so this failure reaches the open live query and not the
    // read of the own request.
    backend.app().store().failWith(CAB_SHARE_COLLECTION, new Error('listen failed'));
    const second = await feed.next(2);
    expect('error' in second && second.error.message).toBe('listen failed');
  });

  test('stopped before the own request is read: no event and no query left open', async () => {
    await start({ [ME.uid]: request(ME.uid, new Date(2026, 0, 14, 10, 0)) });
    const feed = listen();
    // Stops in the same turn as it started, before the read of the own request can deliver its
    // result.
    feed.stop();
    await settle();
    // This request lies an hour from the own one, inside the window, so a live query left open
    // would produce an event.
    backend
      .app()
      .store()
      .engine.set(CAB_SHARE_COLLECTION, 'b', request('b', new Date(2026, 0, 14, 11)));
    await settle();
    expect(feed.events).toEqual([]);
    expect(backend.app().store().engine.watcherCount(CAB_SHARE_COLLECTION)).toBe(0);
  });
});

test('on the embedded engine the window is an index range: only its matches are looked at', async () => {
  const mine = new Date(2026, 0, 14, 10, 0);
  const hourly: Record<string, DocumentData> = {};
  // One request an hour over about six weeks: 11 of them lie within 5 hours of mine.
  for (let h = -500; h <= 500; h++) hourly[`h${h}`] = request(`h${h}`, new Date(mine.getTime() + h * 3600_000));
  await start(hourly);
  const { engine } = backend.app().store();
  // `examined` is a running total, so the test takes its value after seeding and compares the
  // difference.
  const before = engine.examined;
  const docs = engine.query(cabShareWindowQuery(mine));
  // The window includes both bounds, so the matches run from `h-5` to `h5` in time order.
  expect(docs.map((doc) => doc.id)).toEqual(Array.from({ length: 11 }, (_, i) => `h${i - 5}`));
  // Looking at 11 of the 1001 stored requests rules out a scan of the whole collection.
  expect(engine.examined - before).toBe(11);
  expect(engine.indexNames(CAB_SHARE_COLLECTION)).toContain('sort:dateTime');
});

describe('setCabSharingRequest and deleteCabSharingRequest', () => {
  test('two writes leave one document under the signed-in uid, holding the second request', async () => {
    await start({});
    const service = new FirestoreService();
    await service.setCabSharingRequest(new CabShareModel({ uid: ME.uid, dateTime: new Date(2026, 0, 1) }));
    // The request's own "uid" does not choose the document.
    const second = new CabShareModel({ uid: 'someone-else', name: 'Mira', dateTime: new Date(2026, 0, 2, 9) });
    await service.setCabSharingRequest(second);
    // An empty `where` returns the whole collection, so a second document left under another id
    // would show here.
    const all = await backend.app().store().getQuery({ collection: CAB_SHARE_COLLECTION, where: [] });
    expect(all.docs.map((doc) => doc.data())).toEqual([second.toJson()]);
    const own = await backend.app().store().getDocument(CAB_SHARE_COLLECTION, ME.uid);
    expect(own.data()).toEqual(second.toJson());
  });

  test('deleting removes the request; deleting again, with none left, completes', async () => {
    // The other student's request is there to prove that a delete touches only the signed-in
    // account's document.
    await start({ [ME.uid]: request(ME.uid, new Date()), other: request('other', new Date()) });
    const service = new FirestoreService();
    await service.deleteCabSharingRequest();
    await expect(service.deleteCabSharingRequest()).resolves.toBeUndefined();
    const all = await backend.app().store().getQuery({ collection: CAB_SHARE_COLLECTION, where: [] });
    expect(all.docs.map((doc) => doc.data().uid)).toEqual(['other']);
  });

  test.each([
    ['set', (service: FirestoreService) => service.setCabSharingRequest(new CabShareModel({ dateTime: new Date() }))],
    ['delete', (service: FirestoreService) => service.deleteCabSharingRequest()],
  ])('%s passes a failed write to its caller', async (_label, write) => {
    await start({});
    // The `writes` option makes the planted error hit the write itself; the service must not
    // swallow it.
    backend.app().store().failWith(CAB_SHARE_COLLECTION, new Error('read-only'), { writes: true });
    await expect(write(new FirestoreService())).rejects.toThrow('read-only');
  });

  test.each([
    ['set', (service: FirestoreService) => service.setCabSharingRequest(new CabShareModel({ dateTime: new Date() }))],
    ['delete', (service: FirestoreService) => service.deleteCabSharingRequest()],
  ])('%s without a signed-in account fails and writes nothing', async (_label, write) => {
    await start({ a: request('a', new Date()) }, false);
    await expect(write(new FirestoreService())).rejects.toThrow('Nobody is signed in');
    const all = await backend.app().store().getQuery({ collection: CAB_SHARE_COLLECTION, where: [] });
    // The one seeded request must be all that remains; a stray `set` would make it two.
    expect(all.docs).toHaveLength(1);
  });
});
