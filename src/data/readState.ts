/** A one-off read as a screen shows it: still reading, failed with a text, or its records. */
export type ReadState<T> = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'records'; records: T[] };

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
