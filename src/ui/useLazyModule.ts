import { useCallback, useEffect, useState } from 'react';

import type { LazyModule } from '../platform/lazyModules';
import { errorText, log } from '../platform/log';

export interface LazyModuleState<T> {
  /** The module once loaded (at once if it had loaded before). */
  module: T | undefined;
  /** The last load failed (a chunk that could not be downloaded); `retry` loads again. */
  failed: boolean;
  retry(): void;
}

/**
 * Loads a lazily loaded module for a component, and keeps a failed load retryable: unlike
 * `React.lazy`, which keeps a rejected import for good (and takes the whole tree down with it),
 * a failure here is logged and shown by the caller, and `retry` downloads the chunk again.
 */
export function useLazyModule<T>(load: LazyModule<T>, wanted = true): LazyModuleState<T> {
  const [state, setState] = useState(() => ({ module: load.loaded(), failed: false }));
  const needed = wanted && state.module === undefined && !state.failed;
  useEffect(() => {
    if (!needed) return;
    let live = true;
    load().then(
      (module) => live && setState({ module, failed: false }),
      (error: unknown) => {
        log(`Code could not be loaded: ${errorText(error)}`);
        if (live) setState({ module: undefined, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [load, needed]);
  const retry = useCallback(() => setState({ module: load.loaded(), failed: false }), [load]);
  return { ...state, retry };
}
