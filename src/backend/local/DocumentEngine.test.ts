/*
 * Exercises the embedded document engine directly, without a Store handle around it. Query tests
 * compare the growth of its examined counter with the number of results, which shows whether an
 * index narrowed the search or the whole collection was scanned. Live-query tests open a watch,
 * write, and then await flush, because deliveries are queued and never arrive inside the call that
 * caused them. Each case builds its own engine, so documents, indexes and faults do not carry
 * over.
 */
import { arrayContains, between, isEqualTo, query } from '../query';
import type { QuerySnapshot } from '../types';
import { DocumentEngine } from './DocumentEngine';

const HOUR = 3600 * 1000;
/**
 * A fixed UTC instant keeps the windows independent of the current day and the machine's time
 * zone.
 */
const START = new Date('2026-01-01T00:00:00.000Z').getTime();

/** n cab requests spread evenly over 60 days. */
function cabRequests(engine: DocumentEngine, n: number): void {
  for (let i = 0; i < n; i++) {
    // With n = 2000 the 1440 hours are cut into steps of 0.72 hours, so u1000 falls exactly 30
    // days after START.
    engine.set('cabShare', `u${i}`, { uid: `u${i}`, dateTime: new Date(START + (i * 60 * 24 * HOUR) / n) });
  }
}

/**
 * The engine delivers in a promise job, and such jobs run before the next timer fires. Awaiting a
 * zero timeout therefore lets the queued deliveries finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('indexes', () => {
  test('a range query examines only the documents inside its window, through an index built on first use', () => {
    const engine = new DocumentEngine();
    cabRequests(engine, 2000);
    // Writes alone build no index; the first query that needs one does.
    expect(engine.indexNames('cabShare')).toEqual([]);
    const t = START + 30 * 24 * HOUR;
    const before = engine.examined;
    const results = engine.query(
      query('cabShare', [between('dateTime', new Date(t - 5 * HOUR), new Date(t + 5 * HOUR))]),
    );
    // Six steps of 0.72 hours fit into 5 hours on each side of t, so the window holds u994 to
    // u1006, which is 13 documents.
    expect(results.length).toBeGreaterThan(10);
    expect(engine.examined - before).toBe(results.length);
    expect(engine.indexNames('cabShare')).toEqual(['sort:dateTime']);
  });

  test('the index follows later writes: added, moved, retyped and deleted documents', () => {
    const engine = new DocumentEngine();
    cabRequests(engine, 2000);
    const t = START + 10 * 24 * HOUR;
    const [from, to] = [t - 5 * HOUR, t + 5 * HOUR];
    const window = query('cabShare', [between('dateTime', new Date(from), new Date(to))]);
    // Reference answer by a full scan: Dates inside the window, by time and then id.
    const all = new Map<string, unknown>();
    // Writes to the engine and to the reference map together; changing only one would make the
    // comparison meaningless.
    const write = (id: string, dateTime: unknown) => {
      engine.set('cabShare', id, { dateTime });
      all.set(id, dateTime);
    };
    for (let i = 0; i < 2000; i++) all.set(`u${i}`, new Date(START + (i * 60 * 24 * HOUR) / 2000));
    const expected = () =>
      [...all]
        .filter(([, v]) => v instanceof Date && v.getTime() >= from && v.getTime() <= to)
        .sort(([a, x], [b, y]) => (x as Date).getTime() - (y as Date).getTime() || (a < b ? -1 : 1))
        .map(([id]) => id);
    const ids = () => engine.query(window).map((doc) => doc.id);
    // This first query builds the index. The writes below must then be carried into it, as no
    // fresh build will pick them up.
    const initial = ids();
    expect(initial).toEqual(expected());
    write('new', new Date(t));
    // Sits exactly on the lower bound, which belongs to the window.
    write('edge', new Date(from));
    expect(ids()).toEqual(expected());
    // One millisecond past the upper bound takes the document out again. The next write keeps the
    // same moment but as a string, which a range of Dates must not match.
    write('new', new Date(to + 1));
    write(initial[0], String(t));
    engine.delete('cabShare', initial[1]);
    all.delete(initial[1]);
    expect(ids()).toEqual(expected());
    // Entries left behind in the index would still be examined, so the counter would exceed the
    // number of results.
    const before = engine.examined;
    expect(engine.query(window)).toHaveLength(expected().length);
    expect(engine.examined - before).toBe(expected().length);
  });

  test.each([
    ['isEqualTo', isEqualTo('type', 'Sports Club'), 'eq:type'],
    ['arrayContains', arrayContains('managers', 'm3'), 'ac:managers'],
  ])('%s looks only at the documents filed under the value', (_kind, filter, indexName) => {
    const engine = new DocumentEngine();
    const types = ['Cultural Club', 'Sports Club', 'Group', 'Student Body'];
    for (let i = 0; i < 400; i++) {
      engine.set('Clubs', `c${i}`, { type: types[i % 4], managers: [`m${i % 10}`, 'everyone'] });
    }
    const before = engine.examined;
    const results = engine.query(query('Clubs', [filter]));
    // Four types over 400 documents give 100 each, and ten manager values give 40 each.
    expect(results.length).toBe(filter.kind === 'isEqualTo' ? 100 : 40);
    expect(engine.examined - before).toBe(results.length);
    expect(engine.indexNames('Clubs')).toEqual([indexName]);
  });

  test('with several filters the query starts from the narrowest index', () => {
    const engine = new DocumentEngine();
    for (let i = 0; i < 300; i++) engine.set('Clubs', `c${i}`, { type: i % 2 ? 'A' : 'B', rank: i });
    const before = engine.examined;
    const results = engine.query(query('Clubs', [isEqualTo('type', 'A'), between('rank', 10, 19)]));
    expect(results.map((doc) => doc.data.rank)).toEqual([11, 13, 15, 17, 19]);
    // The rank range holds 10 documents and type A holds 150, so the search starts from the range;
    // the type filter then leaves the five odd ranks.
    expect(engine.examined - before).toBe(10);
  });
});

describe('documents', () => {
  test.each([
    ['undefined', { a: undefined }],
    ['a class instance', { a: new Map() }],
    ['a nested array', { a: [[1]] }],
    ['an invalid date', { a: new Date(Number.NaN) }],
    ['a function', { a: () => 1 }],
  ])('a document holding %s is refused', (_what, data) => {
    const engine = new DocumentEngine();
    expect(() => engine.set('c', 'a', data as Record<string, unknown>)).toThrow('Invalid document data');
    // The checks run before anything is stored, so a refused write leaves no document behind.
    expect(engine.get('c', 'a')).toBeUndefined();
  });

  test.each([
    ['an empty id', 'c', ''],
    ['an id with a slash', 'c', 'a/b'],
    ['an empty collection', '', 'a'],
  ])('%s is refused', (_what, collection, id) => {
    expect(() => new DocumentEngine().set(collection, id, {})).toThrow();
  });
});

describe('live queries', () => {
  test('only live queries whose result can change hear of a write', async () => {
    const engine = new DocumentEngine();
    engine.set('cabShare', 'a', { dateTime: new Date(START) });
    const calls: string[] = [];
    const near = query('cabShare', [between('dateTime', new Date(START - HOUR), new Date(START + HOUR))]);
    const far = query('cabShare', [between('dateTime', new Date(START + 10 * HOUR), new Date(START + 12 * HOUR))]);
    engine.watch(
      near,
      () => calls.push('near'),
      () => calls.push('near error'),
    );
    engine.watch(
      far,
      () => calls.push('far'),
      () => calls.push('far error'),
    );
    engine.watch(
      query('Clubs'),
      () => calls.push('clubs'),
      () => calls.push('clubs error'),
    );
    await flush();
    // Every watch gets a first delivery, even with an empty result as for far and clubs. Sorting
    // keeps the delivery order out of the check.
    expect(calls.sort()).toEqual(['clubs', 'far', 'near']);
    calls.length = 0;
    // Half an hour after START lies inside the near window and outside the far one.
    engine.set('cabShare', 'b', { dateTime: new Date(START + 30 * 60 * 1000) });
    await flush();
    expect(calls).toEqual(['near']);
    calls.length = 0;
    engine.set('cabShare', 'b', { dateTime: new Date(START + 30 * 60 * 1000) }); // the same data again
    await flush();
    expect(calls).toEqual([]);
  });

  test('writes made before a delivery are delivered together, as the latest result', async () => {
    const engine = new DocumentEngine();
    const snapshots: string[][] = [];
    engine.watch(
      query('c'),
      (s: QuerySnapshot) => snapshots.push(s.docs.map((d) => String(d.data().k))),
      () => {},
    );
    engine.set('c', 'a', { k: 'a' });
    engine.set('c', 'b', { k: 'b' });
    await flush();
    // The snapshot is made at delivery time, so both writes appear in one call and the empty
    // result from opening is never seen.
    expect(snapshots).toEqual([['a', 'b']]);
  });

  test('unsubscribing at once also drops the queued first delivery', async () => {
    const engine = new DocumentEngine();
    const onNext = jest.fn();
    // The trailing call runs the returned unsubscribe immediately, while the first delivery is
    // still queued.
    engine.watch(query('c'), onNext, () => {})();
    engine.set('c', 'a', {});
    await flush();
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('fault injection', () => {
  test('failWith makes reads, queries and live queries of that collection fail until it is lifted', async () => {
    const engine = new DocumentEngine();
    engine.set('Clubs', 'a', { n: 1 });
    engine.set('events', 'e', { n: 1 });
    const errors: Error[] = [];
    const open = jest.fn();
    engine.watch(query('Clubs'), open, (error) => errors.push(error));
    await flush();
    expect(open).toHaveBeenCalledTimes(1);

    const offline = new Error('offline');
    engine.failWith('Clubs', offline);
    expect(() => engine.get('Clubs', 'a')).toThrow(offline);
    expect(() => engine.query(query('Clubs'))).toThrow(offline);
    engine.watch(query('Clubs'), open, (error) => errors.push(error));
    await flush();
    // One error goes to the live query already open and one to the query opened during the fault.
    expect(errors).toEqual([offline, offline]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(engine.query(query('events'))).toHaveLength(1);
    engine.set('Clubs', 'b', { n: 2 }); // writes still work unless asked
    engine.set('Clubs', 'c', { n: 3 });

    engine.failWith('Clubs', null);
    // The two documents written during the fault were stored, so they join the first one.
    expect(engine.query(query('Clubs'))).toHaveLength(3);
  });

  test('failWith with writes also fails sets and deletes', () => {
    const engine = new DocumentEngine();
    const denied = new Error('permission-denied');
    engine.failWith('cabShare', denied, { writes: true });
    expect(() => engine.set('cabShare', 'a', {})).toThrow(denied);
    // The fault is checked before the document is looked up, so even deleting a missing document
    // throws.
    expect(() => engine.delete('cabShare', 'a')).toThrow(denied);
  });
});
