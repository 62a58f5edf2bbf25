import { useEffect, useState } from 'react';

import { errorText, log } from '../platform/log';
import type { RecordsState } from './RecordsState';

/**
 * A one-off read, run when the component mounts and again whenever `key` changes; a
 * result that arrives after unmount or after a newer read started is dropped.
 */
export function useRecordsRead<T>(read: () => Promise<T[]>, key: string): RecordsState<T> {
  const [state, setState] = useState<{ key: string; value: RecordsState<T> }>({ key, value: { kind: 'loading' } });

  useEffect(() => {
    let current = true;
    read().then(
      (records) => current && setState({ key, value: { kind: 'records', records } }),
      (error: unknown) => {
        const message = errorText(error);
        log(message);
        if (current) setState({ key, value: { kind: 'error', message } });
      },
    );
    return () => {
      current = false;
    };
    // The key, not the function object, decides when to read anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return state.key === key ? state.value : { kind: 'loading' };
}
