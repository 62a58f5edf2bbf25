import { errorText, log } from '../platform/log';

/**
 * Reads each item of a result in order; one that cannot be read is logged (after `prefix`) and
 * left out, and the others still show.
 */
export function readEach<Item, T>(items: readonly Item[], read: (item: Item) => T, prefix = ''): T[] {
  const records: T[] = [];
  for (const item of items) {
    try {
      records.push(read(item));
    } catch (error) {
      log(`${prefix}${errorText(error)}`);
    }
  }
  return records;
}
