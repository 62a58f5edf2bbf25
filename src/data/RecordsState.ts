/**
 * What a read shows while it runs and after: still on its way, failed (the cause is
 * logged, and kept here for screens that name it), or its records in result order. A
 * one-document read gives none or one.
 */
export type RecordsState<T> =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'records'; records: T[] };

/** The text of a thrown value, for logs and error states. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
