/**
 * The backend port's contract: one set of Jest cases that any Store adapter must pass.
 * Adapters run it from their own test file:
 *
 *   describePortContract('embedded', async () => ({ store, otherWriter, cleanup }));
 *
 * `store` and `otherWriter` are two handles on the same database (another client, or a
 * second handle of the same app). Cases write a handful of documents each, into a
 * collection of their own, so they also suit a slow emulator.
 */
import { arrayContains, between, isEqualTo, query } from '../query';
import type { DocumentData, Query, Store } from '../types';
import { SnapshotRecorder } from './snapshotRecorder';

/**
 * `makeStores` supplies one of these before each case and `cleanup` ends it afterwards. Both
 * handles must reach the same data, because cases write through one and expect the other to show
 * the result. The database may keep documents of earlier cases, as each case uses a collection
 * name of its own.
 */
export interface ContractStores {
  store: Store;
  otherWriter: Store;
  cleanup(): Promise<void>;
}

/**
 * The two limits work together: a case can wait several times, and each wait may use the whole of
 * `waitTimeoutMs`. With the defaults, four waits of 9 s each pass one by one, yet their 36 s
 * exceed the 30 s of the case, so raise both for a slow store.
 */
export interface PortContractOptions {
  /** How long to wait for one expected live query event (default 10 s). */
  waitTimeoutMs?: number;
  /** Timeout of each case (default 30 s). */
  caseTimeoutMs?: number;
}

const HOUR = 3600 * 1000;

/** Ids of documents, through a field each case stores for that purpose. */
const keys = (docs: readonly DocumentData[]) => docs.map((doc) => doc.key);

/**
 * Registers the cases when the adapter's test file is loaded; no store exists until the
 * `beforeEach` below runs. The cases share `stores`, `recorders` and `collection`, which are
 * renewed around each case, so they rely on running one after another.
 */
export function describePortContract(
  adapterName: string,
  makeStores: () => Promise<ContractStores>,
  options: PortContractOptions = {},
): void {
  const waitTimeoutMs = options.waitTimeoutMs ?? 10_000;
  const caseTimeoutMs = options.caseTimeoutMs ?? 30_000;
  // Made once per call, from the time and up to four random characters in base 36 (`slice` drops
  // the leading "0."), so runs against a database that outlives them do not meet in the same
  // collections.
  const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  let stores: ContractStores;
  let recorders: SnapshotRecorder[] = [];
  let caseNumber = 0;
  let collection = '';

  // A function rather than a constant, because `stores` is unset while the cases are being
  // registered and changes with each case. The default arguments `on = store()` below are likewise
  // evaluated at each call.
  const store = () => stores.store;
  const other = () => stores.otherWriter;
  // Registers the recorder for `afterEach`, so a live query is also stopped when its case fails
  // halfway.
  const watch = (q: Parameters<Store['watchQuery']>[0], on: Store = store()) => {
    const recorder = new SnapshotRecorder(on, q, waitTimeoutMs);
    recorders.push(recorder);
    return recorder;
  };
  // Writes the documents one after another, in the order given, so a live query may report states
  // in between; cases therefore wait for the state they need instead of counting snapshots. `key`
  // repeats the id inside the data, since `ids` reads only the data. A `key` in the given data
  // would override it.
  const setAll = async (docs: Record<string, DocumentData>, on: Store = store()) => {
    for (const [id, data] of Object.entries(docs)) await on.setDocument(collection, id, { key: id, ...data });
  };
  // Keeps the order of the result, so comparing with a list checks the sorting as well as the
  // matching. A document written without `key` shows up as undefined.
  const ids = async (q: Parameters<Store['getQuery']>[0]) =>
    keys((await store().getQuery(q)).docs.map((d) => d.data()));

  describe(`backend port contract (${adapterName})`, () => {
    beforeEach(async () => {
      // The number belongs to the collection name, so documents left by one case cannot turn up in
      // the queries of the next.
      caseNumber++;
      collection = `contract-${run}-${caseNumber}`;
      stores = await makeStores();
    });

    afterEach(async () => {
      // Live queries end before `cleanup`, so no recorder is still listening while the adapter
      // takes its stores down.
      for (const recorder of recorders) recorder.stop();
      recorders = [];
      await stores.cleanup();
    });

    // Hides Jest's own `it` inside this block, which gives the cases the adapter's timeout. The
    // `test.each` tables bypass it and must pass `caseTimeoutMs` themselves.
    const it = (name: string, fn: () => Promise<void>) => test(name, fn, caseTimeoutMs);

    describe('documents', () => {
      it('set replaces the whole document: a key absent from the new data disappears', async () => {
        await store().setDocument(collection, 'a', { name: 'first', extra: true });
        // A write that merged instead of replacing would leave `extra: true` in the document read
        // below.
        await store().setDocument(collection, 'a', { name: 'second' });
        const snapshot = await store().getDocument(collection, 'a');
        expect(snapshot.exists).toBe(true);
        expect(snapshot.data()).toEqual({ name: 'second' });
      });

      it('a missing document reads as not existing, without data', async () => {
        const snapshot = await store().getDocument(collection, 'nobody');
        expect(snapshot.exists).toBe(false);
        expect(snapshot.data()).toBeUndefined();
      });

      it('delete removes a document, and deleting a missing one completes normally', async () => {
        await store().setDocument(collection, 'a', { n: 1 });
        await store().deleteDocument(collection, 'a');
        await expect(store().deleteDocument(collection, 'never-there')).resolves.toBeUndefined();
        expect((await store().getDocument(collection, 'a')).exists).toBe(false);
      });

      it('values keep their types; timestamps come back as Date', async () => {
        // The 123 ms matter: a store keeping whole seconds would fail the `getTime` comparisons.
        // The same date stands at the top level, in a list and two maps deep, so an adapter has to
        // convert timestamps at every depth.
        const when = new Date('2026-03-01T10:15:30.123Z');
        const data = {
          text: '12',
          number: 12,
          fraction: 1.5,
          flag: false,
          nothing: null,
          when,
          list: ['x', 2, when],
          nested: { inner: { when, deep: [true] } },
        };
        await store().setDocument(collection, 'a', data);
        const read = (await store().getDocument(collection, 'a')).data()!;
        expect(read).toEqual(data);
        expect(read.when).toBeInstanceOf(Date);
        expect((read.when as Date).getTime()).toBe(when.getTime());
        expect(((read.nested as { inner: { when: unknown } }).inner.when as Date).getTime()).toBe(when.getTime());
        // The same document is read through a query as well, since an adapter may convert query
        // results by another path than single reads.
        const queried = (await store().getQuery(query(collection))).docs[0].data();
        expect(queried.when).toBeInstanceOf(Date);
        expect(typeof queried.text).toBe('string');
      });

      it('callers cannot change stored data through the objects they wrote or read', async () => {
        const written = { tags: ['a'], inner: { n: 1 } };
        await store().setDocument(collection, 'a', written);
        // Two kinds of sharing are tried in turn. Changing `written` after the write would show if
        // the store kept the caller's object, and changing `read` would show if it handed out its
        // own. The last read must have neither 'changed' nor 'changed too', and `n` must still be
        // 1.
        written.tags.push('changed');
        written.inner.n = 2;
        const read = (await store().getDocument(collection, 'a')).data()!;
        (read.tags as string[]).push('changed too');
        expect((await store().getDocument(collection, 'a')).data()).toEqual({ tags: ['a'], inner: { n: 1 } });
      });
    });

    describe('filters', () => {
      it('isEqualTo is type-strict: 1 and "1" differ', async () => {
        // `true` is there because loose comparison makes it equal to 1, and the empty document
        // because a lacking field must match no value.
        await setAll({ num: { v: 1 }, str: { v: '1' }, bool: { v: true }, none: {} });
        expect(await ids(query(collection, [isEqualTo('v', 1)]))).toEqual(['num']);
        expect(await ids(query(collection, [isEqualTo('v', '1')]))).toEqual(['str']);
        expect(await ids(query(collection, [isEqualTo('v', 2)]))).toEqual([]);
      });

      it('isEqualTo compares dates by time and lists and maps by their contents', async () => {
        const when = new Date('2026-05-05T05:05:05.000Z');
        await setAll({
          date: { v: when },
          list: { v: ['a', 'b'] },
          reversed: { v: ['b', 'a'] },
          map: { v: { x: 1, y: 'z' } },
        });
        // A new Date object with the same time, so comparing by identity would find nothing. In
        // the next query `reversed` has the same elements as `list` but must stay out: the order
        // of a list counts.
        expect(await ids(query(collection, [isEqualTo('v', new Date(when.getTime()))]))).toEqual(['date']);
        expect(await ids(query(collection, [isEqualTo('v', ['a', 'b'])]))).toEqual(['list']);
        expect(await ids(query(collection, [isEqualTo('v', { x: 1, y: 'z' })]))).toEqual(['map']);
      });

      it('arrayContains matches lists holding an equal element', async () => {
        await setAll({
          a: { managers: ['u1', 'u2'] },
          b: { managers: ['u2'] },
          c: { managers: [] },
          d: { managers: 'u2' },
          e: { managers: [2] },
          f: {},
        });
        // Only real lists with an equal element match. `d` holds the plain string 'u2', which a
        // substring or `includes` test would accept, and in the next query the number 2 in `e`
        // must not equal the string '2'.
        expect(await ids(query(collection, [arrayContains('managers', 'u2')]))).toEqual(['a', 'b']);
        expect(await ids(query(collection, [arrayContains('managers', '2')]))).toEqual([]);
      });

      it('a timestamp range includes both bounds and is ordered by that field', async () => {
        const t = new Date('2026-04-01T02:00:00.000Z').getTime();
        await setAll({
          a: { dateTime: new Date(t + 5 * HOUR) },
          b: { dateTime: new Date(t - 5 * HOUR) },
          c: { dateTime: new Date(t) },
          d: { dateTime: new Date(t - 5 * HOUR - 1000) },
          e: { dateTime: new Date(t + 5 * HOUR + 1000) },
          f: { dateTime: String(t) },
          g: { dateTime: t },
        });
        // With `t` at 02:00 the window runs from 21:00 the day before to 07:00. `b` and `a` sit
        // exactly on the bounds and belong to it; `d` and `e` miss it by one second. `f` and `g`
        // name the same moment as `c`, but as a string and a number, so they stay out. By time the
        // order is b, c, a, which differs from the id order.
        const window = between('dateTime', new Date(t - 5 * HOUR), new Date(t + 5 * HOUR));
        expect(await ids(query(collection, [window]))).toEqual(['b', 'c', 'a']);
        expect(await ids(query(collection, [window], 'dateTime'))).toEqual(['b', 'c', 'a']);
      });

      it('ranges compare within one type only', async () => {
        // Under JavaScript's coercion all six values would fall between 0 and 10: '3' and the date
        // become 3, `true` becomes 1 and `null` becomes 0. The type of the bounds has to decide
        // first which values are compared at all.
        await setAll({
          n1: { v: 1 },
          n5: { v: 5 },
          s: { v: '3' },
          d: { v: new Date(3) },
          b: { v: true },
          x: { v: null },
        });
        expect(await ids(query(collection, [between('v', 0, 10)]))).toEqual(['n1', 'n5']);
        expect(await ids(query(collection, [between('v', '0', '9')]))).toEqual(['s']);
        expect(await ids(query(collection, [between('v', new Date(0), new Date(10))]))).toEqual(['d']);
      });

      it('an unknown filter kind fails the query instead of matching every document', async () => {
        await setAll({ a: { v: 1 } });
        // The cast gets a filter kind past the type checker that the adapter has to refuse at run
        // time.
        const bogus = { collection, where: [{ kind: 'startsWith', field: 'v', value: 1 }] } as unknown as Query;
        await expect(store().getQuery(bogus)).rejects.toBeInstanceOf(Error);
        let stop: () => void = () => {};
        // Whichever callback comes first settles the promise, and later calls change nothing. The
        // executor runs at once, so `stop` already holds the real unsubscribe function when the
        // result is awaited.
        const firstEvent = new Promise<string>((resolve) => {
          stop = store().watchQuery(
            bogus,
            () => resolve('result'),
            () => resolve('error'),
          );
        });
        await expect(firstEvent).resolves.toBe('error');
        stop();
      });

      it('a filter value that is undefined fails the query', async () => {
        await setAll({ a: { v: 1 } });
        await expect(store().getQuery(query(collection, [isEqualTo('v', undefined)]))).rejects.toBeInstanceOf(Error);
        // Both callbacks add to this list, so its first entry tells which came first: a snapshot
        // leaves the 'unexpected snapshot' message there. The `not.toThrow` below adds that a live
        // query reports its failure through the error callback and never out of the `watchQuery`
        // call itself.
        const errors: Error[] = [];
        let unsubscribe: () => void = () => {};
        expect(() => {
          unsubscribe = store().watchQuery(
            query(collection, [isEqualTo('v', undefined)]),
            () => errors.push(new Error('unexpected snapshot')),
            (error) => errors.push(error),
          );
        }).not.toThrow();
        const recorder = watch(query(collection));
        await recorder.next((docs) => docs.length === 1, 'a barrier snapshot');
        await waitUntil(() => errors.length > 0, waitTimeoutMs);
        unsubscribe();
        expect(errors[0].message).not.toBe('unexpected snapshot');
      });
    });

    describe('refused queries', () => {
      /**
       * The query fails with Firestore's code, as a rejection once and as the error event live (a
       * query refused by the server, not by the SDK, may first be answered from the SDK's cache).
       */
      const expectRefused = async (refused: Query, code: string) => {
        // A refusal has to be a rejected promise: an error thrown directly by `getQuery` would end
        // the case before the matcher saw it.
        await expect(store().getQuery(refused)).rejects.toMatchObject({ code });
        const recorder = watch(refused);
        await waitUntil(() => recorder.errors.length > 0, waitTimeoutMs);
        expect(recorder.errors[0]).toMatchObject({ code });
      };

      // These break a path in three ways: by a character not allowed in it, by an empty segment
      // ('', '.a', 'a.', 'a..b'), or by a name that begins and ends with two underscores, which is
      // refused as a later segment too.
      const badFieldPaths = ['a/b', '~a', '*', '[', ']', '', '.a', 'a.', 'a..b', '__x__', 'a.__x__'];
      test.each(badFieldPaths)(
        'the field path %j is refused as invalid-argument, in a filter and as the order',
        async (field) => {
          await setAll({ a: { v: 1 } });
          await expectRefused(query(collection, [isEqualTo(field, 1)]), 'invalid-argument');
          await expectRefused(query(collection, [], field), 'invalid-argument');
        },
        caseTimeoutMs,
      );

      it('a collection name holding "/" is refused as invalid-argument', async () => {
        await setAll({ a: { v: 1 } });
        // In Firestore itself this path names a subcollection of document `a`, so an adapter
        // cannot leave the check to the SDK. Single reads must refuse it too.
        await expectRefused(query(`${collection}/a/inner`), 'invalid-argument');
        await expect(store().getDocument(`${collection}/a/inner`, 'b')).rejects.toMatchObject({
          code: 'invalid-argument',
        });
      });

      it('two array-contains filters are refused as failed-precondition', async () => {
        await setAll({ a: { tags: ['x'], more: ['y'] } });
        await expectRefused(
          query(collection, [arrayContains('tags', 'x'), arrayContains('more', 'y')]),
          'failed-precondition',
        );
      });

      it('a range whose bounds differ in type matches nothing, at once and live, before and after writes', async () => {
        await setAll({ n: { v: 5 }, s: { v: 'm' }, d: { v: new Date(5) } });
        // `n` meets only the lower bound and `s` only the upper one. By the type order used for
        // sorting, 5, the date and 'm' all lie between 1 and 'z', so an adapter comparing by that
        // order would wrongly return all three.
        const mixed = query(collection, [between('v', 1, 'z')]);
        expect(await ids(mixed)).toEqual([]);
        const recorder = watch(mixed);
        await recorder.next((docs) => docs.length === 0, 'the empty first result');
        // An empty result that stays empty may produce no further snapshot to wait for. This
        // second query over the whole collection shows when the writes have arrived, after which
        // the snapshots of `recorder` can be judged.
        const barrier = watch(query(collection));
        await barrier.next((docs) => docs.length === 3, 'the barrier first result');
        await setAll({ n2: { v: 7 }, s2: { v: 'b' } }, other());
        await barrier.next((docs) => docs.length === 5, 'the writes at the barrier');
        expect(await ids(mixed)).toEqual([]);
        expect(recorder.snapshots.every((docs) => docs.length === 0)).toBe(true);
      });

      it('ranges on two fields and an order by a third field are answered, ordered by each in turn', async () => {
        await setAll({
          a: { x: 2, y: 1, z: 'b' },
          b: { x: 1, y: 2, z: 'a' },
          c: { x: 3, y: 1, z: 'a' },
          out: { x: 9, y: 1, z: 'a' },
        });
        // `out` fails the range on `x`. Among the rest `z` sorts first, putting `b` and `c` before
        // `a`; their tie is settled by `x`, 1 before 3. Sorting by `y` next would have put `c`
        // first.
        expect(await ids(query(collection, [between('x', 1, 3), between('y', 1, 2)], 'z'))).toEqual(['b', 'c', 'a']);
      });
    });

    describe('order', () => {
      it('without an order, results come in document-id order', async () => {
        // Ids and values are chosen so that neither the order of writing (m, a, z) nor the order
        // by `v` (m, z, a) passes for the id order.
        await setAll({ m: { v: 1 }, a: { v: 3 }, z: { v: 2 } });
        expect(await ids(query(collection))).toEqual(['a', 'm', 'z']);
        expect(await ids(query(collection, [isEqualTo('v', 1)]))).toEqual(['m']);
      });

      it('order by leaves out documents without the field and breaks ties by id', async () => {
        // `c` is written before `a` with the same value, so a sort that merely kept the order of
        // writing would give c, a.
        await setAll({ c: { v: 2 }, a: { v: 2 }, b: { v: 1 }, lacking: { other: 0 }, d: { v: 3 } });
        expect(await ids(query(collection, [], 'v'))).toEqual(['b', 'a', 'c', 'd']);
      });

      it("values of different types follow Firestore's type order; strings by code point", async () => {
        // The strings tell three orderings apart. 'B' comes before 'a' by code point, though not
        // in a dictionary order. The emoji is U+1F600, above U+FFFD, but JavaScript's `<` compares
        // its first UTF-16 unit, 0xD83D, and would put it first.
        await setAll({
          map: { v: { a: 1 } },
          list: { v: [1] },
          emoji: { v: '\u{1F600}' },
          replacement: { v: '\uFFFD' },
          lower: { v: 'a' },
          upper: { v: 'B' },
          date: { v: new Date(0) },
          num: { v: -1 },
          bool: { v: true },
          nul: { v: null },
        });
        expect(await ids(query(collection, [], 'v'))).toEqual([
          'nul',
          'bool',
          'num',
          'date',
          'upper',
          'lower',
          'replacement',
          'emoji',
          'list',
          'map',
        ]);
      });
    });

    describe('refused writes', () => {
      // All ASCII, so 1,501 characters are 1,501 bytes: one more than allowed.
      const longName = 'n'.repeat(1501);
      // Each write Firestore refuses, refused alike by every adapter, with nothing stored.
      const refused: [string, string, DocumentData][] = [
        ['document id "."', '.', { v: 1 }],
        ['document id ".."', '..', { v: 1 }],
        ['document id "__x__"', '__x__', { v: 1 }],
        ['a document id over 1,500 bytes', longName, { v: 1 }],
        ['a field named "__x__"', 'a', { __x__: 1 }],
        ['a nested field named "__x__"', 'a', { outer: { __x__: 1 } }],
        ['a field name over 1,500 bytes', 'a', { [longName]: 1 }],
        ['an invalid Date', 'a', { when: new Date(NaN) }],
        ['a date before the year 1', 'a', { when: new Date('0000-12-31T23:59:59.999Z') }],
        ['a date after the year 9999', 'a', { when: new Date('+010000-01-01T00:00:00.000Z') }],
        ['a document over 1 MiB', 'a', { text: 'x'.repeat(1024 * 1024) }],
        ['a string with a lone surrogate', 'a', { text: 'broken \ud800 text' }],
        ['a field name with a lone surrogate', 'a', { ['\udc00']: 1 }],
      ];
      test.each(refused)(
        '%s is refused as invalid-argument, and later writes still settle',
        async (_what, id, data) => {
          await expect(store().setDocument(collection, id, data)).rejects.toMatchObject({ code: 'invalid-argument' });
          // A refused id cannot be read either; a refused value leaves its document missing.
          if (id === 'a') expect((await store().getDocument(collection, id)).exists).toBe(false);
          // A refused write that stayed in a client's queue could hold up those behind it, so an
          // ordinary write has to complete and read back afterwards.
          await store().setDocument(collection, 'after', { v: 2 });
          expect((await store().getDocument(collection, 'after')).data()).toEqual({ v: 2 });
        },
        caseTimeoutMs,
      );

      it('collection name "__x__" is refused', async () => {
        await expect(store().setDocument('__x__', 'a', { v: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
      });

      it('the edges of the timestamp range are stored', async () => {
        // These two dates are each one millisecond inside the range: the table above refuses
        // 0000-12-31T23:59:59.999Z and the first instant of the year 10000. Together they fix both
        // limits exactly.
        const earliest = new Date('0001-01-01T00:00:00.000Z');
        const latest = new Date('9999-12-31T23:59:59.999Z');
        await store().setDocument(collection, 'a', { earliest, latest });
        expect((await store().getDocument(collection, 'a')).data()).toEqual({ earliest, latest });
      });

      it('a write of -0 over 0 is stored and heard by live queries', async () => {
        await setAll({ a: { v: 0 } });
        const recorder = watch(query(collection));
        await recorder.next((docs) => docs.length === 1, 'the first result');
        // `0 === -0` is true, so an adapter that skips unchanged writes by `===` would drop this
        // one, and JSON text would lose the sign. Hence the `Object.is` checks. `key` is written
        // out because a set replaces the whole document.
        await store().setDocument(collection, 'a', { key: 'a', v: -0 });
        const docs = await recorder.next((found) => Object.is(found[0]?.v, -0), 'the -0 write');
        expect(Object.is(docs[0].v, -0)).toBe(true);
        expect(Object.is((await store().getDocument(collection, 'a')).data()!.v, -0)).toBe(true);
      });
    });

    describe('transactions', () => {
      it('reads, then writes and deletes together, and gives what the update returned', async () => {
        await setAll({ a: { n: 1 }, gone: { n: 0 } });
        const result = await store().runTransaction(async (transaction) => {
          const a = await transaction.get(collection, 'a');
          const missing = await transaction.get(collection, 'missing');
          // The new value is built from the one read in the same transaction, 1 + 1 = 2. Both
          // reads come before the first write, an order the port demands, as a later case shows.
          transaction.set(collection, 'a', { key: 'a', n: (a.data()!.n as number) + 1 });
          transaction.set(collection, 'b', { key: 'b', when: new Date('2026-01-02T03:04:05.678Z') });
          transaction.delete(collection, 'gone');
          return { aExisted: a.exists, missingExisted: missing.exists, missingData: missing.data() };
        });
        expect(result).toEqual({ aExisted: true, missingExisted: false, missingData: undefined });
        expect(await ids(query(collection))).toEqual(['a', 'b']);
        expect((await store().getDocument(collection, 'a')).data()).toEqual({ key: 'a', n: 2 });
        // Read through the other handle, to show that the commit reached the database and not just
        // the handle that made it.
        expect((await other().getDocument(collection, 'b')).data()!.when).toEqual(new Date('2026-01-02T03:04:05.678Z'));
      });

      it('an update that fails writes nothing, and its error reaches the caller', async () => {
        await setAll({ a: { n: 1 } });
        const failure = new Error('changed my mind');
        // `toBe` asks for the very same error object, so an adapter may not wrap or copy what the
        // update threw. The two sets before the throw must leave no trace: `n` stays 1 and `b`
        // never appears.
        await expect(
          store().runTransaction(async (transaction) => {
            await transaction.get(collection, 'a');
            transaction.set(collection, 'a', { key: 'a', n: 2 });
            transaction.set(collection, 'b', { key: 'b' });
            throw failure;
          }),
        ).rejects.toBe(failure);
        expect(await ids(query(collection))).toEqual(['a']);
        expect((await store().getDocument(collection, 'a')).data()).toEqual({ key: 'a', n: 1 });
      });

      it('a refused write fails the transaction with nothing written', async () => {
        await expect(
          store().runTransaction(async (transaction) => {
            await transaction.get(collection, 'a');
            transaction.set(collection, 'a', { key: 'a' });
            // The write before this one is valid, so an adapter that applied writes one by one
            // would leave `a` behind. The refusal may come from this call or at the commit; either
            // way the transaction rejects.
            transaction.set(collection, '__b__', { key: 'b' });
          }),
        ).rejects.toMatchObject({ code: 'invalid-argument' });
        expect(await ids(query(collection))).toEqual([]);
      });

      it('a read after a write fails the transaction', async () => {
        // No error code is asked for here, so adapters may fail in their own way as long as
        // nothing is written.
        await expect(
          store().runTransaction(async (transaction) => {
            transaction.set(collection, 'a', { key: 'a' });
            await transaction.get(collection, 'b');
          }),
        ).rejects.toThrow();
        expect(await ids(query(collection))).toEqual([]);
      });

      it('of two claims of one name made at the same moment, exactly one wins', async () => {
        // Each claim reads the name, waits until the other has read it too (first attempt
        // only), then claims it together with a record of its own: both start from "free".
        let reads = 0;
        // Both claims first read the name as free, which brings `reads` to 2 and lets them go on
        // to write. One commits; the other must be run again, find the name taken and return
        // false. `attempt` is counted per claim so that a rerun does not add to `reads`. An
        // adapter that held back the second read until the first transaction ended would time out
        // here.
        const claim = (on: Store, uid: string) => {
          let attempt = 0;
          return on.runTransaction(async (transaction) => {
            attempt++;
            const name = await transaction.get(collection, 'racer01');
            if (attempt === 1) {
              reads++;
              await waitUntil(() => reads >= 2, waitTimeoutMs);
            }
            if (name.exists) return false;
            transaction.set(collection, 'racer01', { key: 'racer01', uid });
            transaction.set(collection, `user-${uid}`, { key: `user-${uid}`, username: 'racer01' });
            return true;
          });
        };
        // `Promise.all` also demands that the loser resolves: a conflict given to the caller as an
        // error would fail the case.
        const outcomes = await Promise.all([claim(store(), 'ana'), claim(other(), 'bram')]);
        expect(outcomes.filter(Boolean)).toHaveLength(1);
        const winner = outcomes[0] ? 'ana' : 'bram';
        expect((await store().getDocument(collection, 'racer01')).data()).toEqual({ key: 'racer01', uid: winner });
        // The loser's `user-` document must be missing too, which shows that its pair of writes
        // was dropped as a whole.
        expect(await ids(query(collection))).toEqual(['racer01', `user-${winner}`]);
      });

      it('live queries hear a committed transaction once it has committed', async () => {
        const recorder = watch(query(collection));
        await recorder.next((docs) => docs.length === 0, 'the empty result');
        await other().runTransaction(async (transaction) => {
          transaction.set(collection, 'a', { key: 'a' });
          transaction.set(collection, 'b', { key: 'b' });
        });
        await recorder.next((docs) => keys(docs).join() === 'a,b', 'both writes');
      });
    });

    describe('live queries', () => {
      it('deliver the current result first, and not inside the watch call', async () => {
        await setAll({ a: { v: 1 }, b: { v: 2 } });
        // `inside` is true only while `watchQuery` is running, and `||=` keeps the first true. A
        // callback made during the call therefore leaves `calledInside` set, while later ones
        // change nothing.
        let calledInside = false;
        let inside = true;
        const unsubscribe = store().watchQuery(
          query(collection),
          () => {
            calledInside ||= inside;
          },
          () => {},
        );
        inside = false;
        const recorder = watch(query(collection));
        // The condition accepts any snapshot, so the very first one must already hold both
        // documents.
        expect(keys(await recorder.next(() => true, 'the first snapshot'))).toEqual(['a', 'b']);
        unsubscribe();
        expect(calledInside).toBe(false);
      });

      it("see another writer's add, change and delete", async () => {
        await setAll({ a: { type: 'Club', n: 1 } });
        const recorder = watch(query(collection, [isEqualTo('type', 'Club')]));
        await recorder.next((docs) => docs.length === 1, 'the first result');
        // `x` is of another type and must stay out, so the awaited result is exactly 'a,b'.
        await setAll({ b: { type: 'Club', n: 1 }, x: { type: 'Group', n: 1 } }, other());
        await recorder.next((docs) => keys(docs).join() === 'a,b', 'the added document');
        await other().setDocument(collection, 'a', { key: 'a', type: 'Club', n: 2 });
        await recorder.next((docs) => docs[0]?.n === 2, 'the changed document');
        // This document still exists but no longer matches the filter, so it has to leave the
        // result just as a deleted one would.
        await other().setDocument(collection, 'b', { key: 'b', type: 'Group' });
        await recorder.next((docs) => keys(docs).join() === 'a', 'the document that left the result');
        await other().deleteDocument(collection, 'a');
        await recorder.next((docs) => docs.length === 0, 'the deletion');
        expect(recorder.errors).toEqual([]);
      });

      it('a range live query follows documents moving into and out of its window', async () => {
        const t = new Date('2026-06-30T22:00:00.000Z').getTime();
        await setAll({ own: { dateTime: new Date(t) } });
        const recorder = watch(
          query(collection, [between('dateTime', new Date(t - 5 * HOUR), new Date(t + 5 * HOUR))]),
        );
        await recorder.next((docs) => docs.length === 1, 'the own request');
        await setAll({ early: { dateTime: new Date(t - 5 * HOUR) } }, other());
        await recorder.next((docs) => keys(docs).join() === 'early,own', 'the request at the lower bound');
        // The first write put `early` exactly on the lower bound, which counts as inside. Six
        // hours after `t` is one hour past the upper bound, so the same document now has to drop
        // out.
        await other().setDocument(collection, 'early', { key: 'early', dateTime: new Date(t + 6 * HOUR) });
        await recorder.next((docs) => keys(docs).join() === 'own', 'the request moved out of the window');
      });

      it('unsubscribing stops delivery', async () => {
        await setAll({ a: { v: 1 } });
        const stopped = watch(query(collection));
        await stopped.next((docs) => docs.length === 1, 'the first result');
        stopped.stop();
        // Counted after the stop. Once the barrier has shown the second document, a listener still
        // attached would have had its chance to add to this number.
        const count = stopped.snapshots.length;
        // The barrier listens through the other handle: the Firestore emulator now and then
        // corrupts a client's Listen stream when that client drops a target and soon after
        // follows a new one.
        const barrier = watch(query(collection), other());
        await barrier.next((docs) => docs.length === 1, 'the barrier first result');
        await setAll({ b: { v: 2 } }, other());
        await barrier.next((docs) => docs.length === 2, 'the write at the barrier');
        expect(stopped.snapshots.length).toBe(count);
      });
    });
  });
}

/**
 * Polls every 5 ms, for conditions on plain counters and arrays that give no event of their own.
 * The condition is tested before the deadline, so one that already holds returns at once, and one
 * met during the last pause still passes. Inside a transaction's update the thrown timeout fails
 * that transaction.
 */
async function waitUntil(condition: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for a condition');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
