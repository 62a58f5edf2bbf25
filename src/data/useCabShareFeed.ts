import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { CabShareModel } from '../models/CabShareModel';
import { FirestoreService } from '../services/FirestoreService';

/** The body's reading of the feed; an account without a request reads as an empty list. */
export type CabShareFeedState =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'records'; records: CabShareModel[] };

/**
 * Follows a new `getCabShareData` feed while the page is on screen: one when it is opened or
 * comes back, and one more each time `generation` changes. The previous feed stops first, and
 * each new one starts from "loading".
 */
export function useCabShareFeed(generation: number): CabShareFeedState {
  const [state, setState] = useState<CabShareFeedState>({ kind: 'loading' });
  useFocusEffect(
    useCallback(() => {
      setState({ kind: 'loading' });
      return new FirestoreService().getCabShareData().listen(
        (requests) => setState({ kind: 'records', records: requests ?? [] }),
        (error) => setState({ kind: 'error', message: error.message }),
      );
      // A new generation is a new feed, whatever else the page redraws for.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [generation]),
  );
  return state;
}
