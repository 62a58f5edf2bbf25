/**
 * What a read shows while it runs and after: still on its way, failed (the cause is
 * logged, and kept here for screens that name it), or its records in result order. A
 * one-document read gives none or one.
 */
export type RecordsState<T> =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'records'; records: T[] };
