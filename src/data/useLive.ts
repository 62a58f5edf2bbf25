import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { DocumentData, Query, Unsubscribe } from '../backend/types';
import { errorText } from '../platform/log';
import { defaultStore } from './defaultStore';
import { readEach } from './readEach';
import type { RecordsState } from './RecordsState';

const LOADING = { kind: 'loading' } as const;

/** Starts a live feed of records: every result in order, or an error. */
export type Subscribe<T> = (onRecords: (records: T[]) => void, onError: (error: unknown) => void) => Unsubscribe;

export interface LiveOptions<T> {
  /**
   * True: listen only while the page is focused (a tab page on screen), starting afresh
   * with "loading" each time it comes back. False: from mount to unmount.
   */
  followFocus: boolean;
  /** Called with every result, before it shows. */
  onRecords?: (records: T[]) => void;
}

/**
 * A live feed of records as a component shows it. A new `key` is a new feed: the previous one
 * stops first, and the new one starts from "loading". A feed error shows as "error".
 */
export function useLive<T>(subscribe: Subscribe<T>, key: string, { followFocus, onRecords }: LiveOptions<T>) {
  const [state, setState] = useState<RecordsState<T>>(LOADING);
  const navigation = useNavigation();
  const latest = useRef({ subscribe, onRecords });
  useLayoutEffect(() => {
    latest.current = { subscribe, onRecords };
  });

  const start = useCallback(
    () =>
      latest.current.subscribe(
        (records) => {
          latest.current.onRecords?.(records);
          setState({ kind: 'records', records });
        },
        (error) => setState({ kind: 'error', message: errorText(error) }),
      ),
    // The key, not the function's object, decides when to listen anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );

  useFocusEffect(
    useCallback(() => {
      if (!followFocus) return undefined;
      // A page coming back starts afresh from "loading".
      setState(LOADING);
      const stop = start();
      return () => {
        stop();
        // A tab page left for another tab holds no rows. One covered by a page pushed on top keeps
        // them until it comes back: clearing them at once would make the new page wait for the redraw.
        if (navigation.getParent()?.isFocused()) setState(LOADING);
      };
    }, [followFocus, start, navigation]),
  );
  useEffect(() => (followFocus ? undefined : start()), [followFocus, start]);
  return state;
}

/** The feed of a live query of the default app's store, each document read into a record. */
export function liveQuery<T>(liveQuery: Query, read: (data: DocumentData) => T): Subscribe<T> {
  return (onRecords, onError) =>
    defaultStore().watchQuery(
      liveQuery,
      (snapshot) => onRecords(readEach(snapshot.docs, (doc) => read(doc.data()))),
      onError,
    );
}

/** A live query of the default app's store (a new query value is a new feed). */
export function useLiveQuery<T>(query: Query, read: (data: DocumentData) => T, options: LiveOptions<T>) {
  return useLive(liveQuery(query, read), JSON.stringify(query), options);
}
