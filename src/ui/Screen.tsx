import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** A page: the canvas over the whole screen, its top bar, then its body. */
export function Screen({ topBar, children }: { topBar: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.page}>
      {topBar}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.canvas } });
