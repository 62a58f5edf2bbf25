import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from './colors';
import { SplashLogo } from './SplashLogo';

/** The splash logo's width and height. */
const SPLASH_SIZE = 220;

/** What shows while the backend starts: the splash, or a plain error text if the start failed. */
export function StartUpPage({ failed }: { failed: boolean }) {
  return (
    <View style={styles.page}>
      {failed ? <Text style={styles.error}>Something went wrong! :(</Text> : <SplashLogo size={SPLASH_SIZE} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  error: { color: colors.white, fontSize: 14 },
});
