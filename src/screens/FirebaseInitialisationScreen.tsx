import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { log } from '../platform/log';
import { initialiseBackend } from '../services/initialiseBackend';
import { colors } from '../ui/colors';
import { SplashLogo } from '../ui/SplashLogo';
import { MainScreen } from './MainScreen';

type Initialisation = 'running' | 'failed' | 'done';

/** The splash logo's width and height. */
const SPLASH_SIZE = 220;

/**
 * The first screen: a splash image while the backend starts, then the home screen in
 * its place (nothing to go back to), or a plain error text if the start failed.
 */
export function FirebaseInitialisationScreen() {
  // Creating the screen starts the initialisation (so the storage opens while the splash is
  // first drawn) and keeps its pending result; its outcome is handled once the screen is shown.
  const [initialisation] = useState(() => {
    const pending = initialiseBackend();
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
  return (
    <View style={styles.page}>
      {state === 'failed' ? (
        <Text style={styles.error}>Something went wrong! :(</Text>
      ) : (
        <SplashLogo size={SPLASH_SIZE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  error: { color: colors.white, fontSize: 14 },
});
