import { useMemo } from 'react';

import type { RecordsState } from './RecordsState';
import { useRead } from './useRead';

/**
 * The record a page was given, or, for a page opened by its address, the one read by its id
 * (none or one; a failure is logged). The read runs only when nothing was given and there is an
 * id (a null id stays "loading": the page needs no record).
 */
export function useGivenOrRead<T>(
  given: T | undefined,
  id: string | null,
  read: (id: string) => Promise<T[]>,
): RecordsState<T> {
  const state = useRead(() => read(id ?? ''), given === undefined ? id : null, { logFailure: true }).state;
  return useMemo(() => (given === undefined ? state : { kind: 'records', records: [given] }), [given, state]);
}
