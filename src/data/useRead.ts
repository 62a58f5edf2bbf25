import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { errorText, log } from '../platform/log';
import type { RecordsState } from './RecordsState';

const LOADING = { kind: 'loading' } as const;

export interface ReadOptions {
  /**
   * Reads each time the page comes on screen, from "loading", instead of once at mount. A read
   * asked for while the page is away (a page on top refreshing it) serves its return.
   */
  refreshOnFocus?: boolean;
  /** Writes a failed read's text to the log. */
  logFailure?: boolean;
  /**
   * Tells of changes made elsewhere to what is read (another tab's): each one reads again, keeping
   * what is shown until the answer comes. Gives the way to stop; keep it the same function.
   */
  changes?: (changed: () => void) => () => void;
}

export interface Read<T> {
  state: RecordsState<T>;
  /** Reads again, from "loading". */
  reload(): void;
  /** Reads again, keeping what is shown until the answer comes. */
  refresh(): void;
}

/**
 * A one-off read (every answer the records in order), run when the component mounts and again
 * whenever `key` changes; a null key reads nothing and stays "loading". Only the latest read of a
 * mounted component sets the state: an answer that comes after unmount, after the key changed or
 * after a newer read started is dropped.
 */
export function useRead<T>(read: () => Promise<T[]>, key: string | null, options: ReadOptions = {}): Read<T> {
  const { refreshOnFocus = false, logFailure = false, changes } = options;
  const [shown, setShown] = useState<{ key: string | null; state: RecordsState<T> }>({ key, state: LOADING });
  const latestRead = useRef(read);
  useLayoutEffect(() => {
    latestRead.current = read;
  });
  const ticket = useRef(0);
  // Whether the page is on screen as far as this read knows (its focus effect has run), and whether
  // a read asked for while it was away is to serve its return.
  const onScreen = useRef(false);
  const servedReturn = useRef(false);

  const start = useCallback(() => {
    if (key === null) return;
    const mine = ++ticket.current;
    latestRead.current().then(
      (records) => {
        if (ticket.current === mine) setShown({ key, state: { kind: 'records', records } });
      },
      (error: unknown) => {
        const message = errorText(error);
        if (logFailure) log(message);
        if (ticket.current === mine) setShown({ key, state: { kind: 'error', message } });
      },
    );
  }, [key, logFailure]);
  const startFromLoading = useCallback(() => {
    if (key !== null) setShown({ key, state: LOADING });
    start();
  }, [key, start]);

  useEffect(() => {
    if (!refreshOnFocus) start();
    // A read still under way for the key left behind changes nothing.
    return () => void (ticket.current += 1);
  }, [start, refreshOnFocus]);

  useFocusEffect(
    useCallback(() => {
      onScreen.current = true;
      const away = () => void (onScreen.current = false);
      if (!refreshOnFocus) return away;
      if (servedReturn.current) servedReturn.current = false;
      else startFromLoading();
      return away;
    }, [refreshOnFocus, startFromLoading]),
  );

  const markReturnServed = useCallback(() => {
    if (refreshOnFocus && !onScreen.current) servedReturn.current = true;
  }, [refreshOnFocus]);
  const reload = useCallback(() => {
    markReturnServed();
    startFromLoading();
  }, [markReturnServed, startFromLoading]);
  const refresh = useCallback(() => {
    markReturnServed();
    start();
  }, [markReturnServed, start]);
  useEffect(() => changes?.(refresh), [changes, refresh]);

  return { state: shown.key === key ? shown.state : LOADING, reload, refresh };
}
