import { useEffect, useRef, useState } from 'react';

import { log } from '../platform/log';
import { startUpBackend } from '../services/initialiseBackend';
import { StartUpPage } from '../ui/StartUpPage';
import { MainScreen } from './MainScreen';

type Initialisation = 'running' | 'failed' | 'done';

/**
 * The first screen: a splash image while the backend starts, then the home screen in
 * its place (nothing to go back to), or a plain error text if the start failed.
 */
export function FirebaseInitialisationScreen() {
  // Creating the screen starts the initialisation (so the storage opens while the splash is
  // first drawn) and keeps its pending result; its outcome is handled once the screen is shown.
  const [initialisation] = useState(() => {
    const pending = startUpBackend();
    pending.catch(() => undefined);
    return pending;
  });
  const [state, setState] = useState<Initialisation>('running');
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    initialisation.then(
      () => {
        log('Initialisation done!');
        setState('done');
      },
      // The app cannot be used without its backend; the cause is not shown.
      () => setState('failed'),
    );
  }, [initialisation]);

  if (state === 'done') return <MainScreen />;
  return <StartUpPage failed={state === 'failed'} />;
}
