import * as fc from 'fast-check';

import type { DocumentData, Query, WhereFilter } from '../types';
import { DocumentEngine } from './DocumentEngine';

// Random collections, queries and writes: whatever the writes, a live query's latest result is
// the one-off query's answer at that moment, in the same order.
const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
const dates = [0, 5, 1e12, -1e12].map((time) => new Date(time));

const scalar = fc.oneof(
  fc.integer({ min: -3, max: 3 }),
  fc.constantFrom(0.5, -0, Number.NaN, Number.POSITIVE_INFINITY),
  fc.constantFrom('', 'a', 'b', 'B', '1', 'é'),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(...dates),
);
const value = fc.oneof(
  { weight: 4, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(fc.constantFrom('x', 'y'), scalar, { maxKeys: 2 }) },
);
// A range bound may be any value but null and NaN, which support only equality.
const bound = value.filter((v) => v !== null && !(typeof v === 'number' && Number.isNaN(v)));
const field = fc.constantFrom('v', 'w', 'm.x');
const document: fc.Arbitrary<DocumentData> = fc.record(
  { v: value, w: value, m: fc.dictionary(fc.constantFrom('x', 'y'), scalar, { maxKeys: 2 }) },
  { requiredKeys: [] },
);

const filter: fc.Arbitrary<WhereFilter> = fc.oneof(
  fc.record({ kind: fc.constant('isEqualTo' as const), field, value }),
  fc.record({ kind: fc.constant('arrayContains' as const), field, value: scalar }),
  fc.record({ kind: fc.constant('range' as const), field, from: bound, to: bound }),
);
const queryValue: fc.Arbitrary<Query> = fc
  .record({ where: fc.array(filter, { maxLength: 2 }), orderBy: fc.option(field, { nil: undefined }) })
  .filter(({ where }) => where.filter((f) => f.kind === 'arrayContains').length <= 1)
  .map(({ where, orderBy }) =>
    orderBy === undefined ? { collection: 'c', where } : { collection: 'c', where, orderBy },
  );

const write = fc.oneof(
  fc.record({ id: fc.constantFrom(...ids), data: document }),
  fc.record({ id: fc.constantFrom(...ids), data: fc.constant(null) }),
);

/** Lets the engine deliver: it does so in a promise job after each change. */
const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

test('a live query always delivers what the one-off query answers', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(fc.record({ id: fc.constantFrom(...ids), data: document }), { maxLength: 6 }),
      queryValue,
      fc.array(write, { maxLength: 8 }),
      async (initial, q, writes) => {
        const engine = new DocumentEngine();
        // Each document carries its id, so that results compare by id and order.
        const put = (id: string, data: DocumentData) => engine.set('c', id, { ...data, id });
        for (const { id, data } of initial) put(id, data);
        let latest: unknown[] | undefined;
        const stop = engine.watch(
          q,
          (snapshot) => {
            latest = snapshot.docs.map((doc) => doc.data().id);
          },
          (error) => {
            throw error;
          },
        );
        const answer = () => engine.query(q).map((doc) => doc.data.id);
        await settle();
        expect(latest).toEqual(answer());
        for (const { id, data } of writes) {
          if (data === null) engine.delete('c', id);
          else put(id, data);
          await settle();
          expect(latest).toEqual(answer());
        }
        stop();
      },
    ),
    { numRuns: 3000 },
  );
});
