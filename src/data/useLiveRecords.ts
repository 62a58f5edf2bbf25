import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getBackend } from '../backend/registry';
import type { DocumentData, Query } from '../backend/types';
import { errorText, log } from '../platform/log';
import type { RecordsState } from './RecordsState';

const LOADING = { kind: 'loading' } as const;

export interface LiveRecordsOptions<T> {
  /**
   * True: listen only while the page is focused (a tab page on screen), starting afresh
   * with "loading" each time it comes back. False: from mount to unmount.
   */
  followFocus: boolean;
  /** Called with every result, right after its documents are read. */
  onRecords?: (records: T[]) => void;
}

/**
 * A live query of the default app's store, each result read into records in result order.
 * A query error shows as "error"; a document that cannot be read is left out and logged.
 */
export function useLiveRecords<T>(
  liveQuery: Query,
  read: (data: DocumentData) => T,
  { followFocus, onRecords }: LiveRecordsOptions<T>,
): RecordsState<T> {
  const [state, setState] = useState<RecordsState<T>>(LOADING);
  const navigation = useNavigation();
  const latest = useRef({ liveQuery, read, onRecords });
  useLayoutEffect(() => {
    latest.current = { liveQuery, read, onRecords };
  });
  const key = JSON.stringify(liveQuery);

  const start = useCallback(() => {
    const { liveQuery: current } = latest.current;
    return getBackend()
      .app()
      .store()
      .watchQuery(
        current,
        (snapshot) => {
          // One document that cannot be read is left out (and logged); the others still show.
          const records: T[] = [];
          for (const doc of snapshot.docs) {
            try {
              records.push(latest.current.read(doc.data()));
            } catch (error) {
              log(errorText(error));
            }
          }
          latest.current.onRecords?.(records);
          setState({ kind: 'records', records });
        },
        (error) => setState({ kind: 'error', message: errorText(error) }),
      );
    // The query's value, not its object, decides when to listen anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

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
