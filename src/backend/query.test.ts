/*
 * Compares whole query values: an equality filter with an order, and a `between` filter, stored as
 * kind `range`, without one.
 */
import { between, isEqualTo, query } from './query';

test('queries are plain comparable values', () => {
  expect(query('Clubs', [isEqualTo('type', 'Club')], 'name')).toEqual({
    collection: 'Clubs',
    where: [{ kind: 'isEqualTo', field: 'type', value: 'Club' }],
    orderBy: 'name',
  });
  expect(query('cabShare', [between('dateTime', 1, 2)])).toEqual({
    collection: 'cabShare',
    where: [{ kind: 'range', field: 'dateTime', from: 1, to: 2 }],
  });
});
