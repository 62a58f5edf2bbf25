import { useEffect, useState, type ReactNode } from 'react';

import { isBackendStartedUp, startUpBackend } from '../services/initialiseBackend';
import { StartUpPage } from '../ui/StartUpPage';

/**
 * Holds a page back until the backend has started: a page opened by its address (a reload, a
 * shared link) lies over the start-up screen from the first frame, and reads nothing before the
 * start-up is done. Meanwhile it shows the start-up screen's splash, or its error.
 */
export function AfterStartUp({ children }: { children: ReactNode }) {
  const [state, setState] = useState<'running' | 'failed' | 'done'>(() => (isBackendStartedUp() ? 'done' : 'running'));
  useEffect(() => {
    if (state !== 'running') return;
    let mounted = true;
    startUpBackend().then(
      () => mounted && setState('done'),
      () => mounted && setState('failed'),
    );
    return () => {
      mounted = false;
    };
  }, [state]);
  if (state === 'done') return children;
  return <StartUpPage failed={state === 'failed'} />;
}
