import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing } from './spacing';

/** A message centred in place of a list or block; an action (a button) may follow it. */
export function CentredText({ children, action }: { children: string; action?: ReactNode }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{children}</Text>
      {action !== undefined ? (
        <>
          <View style={styles.gap} />
          {action}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { textAlign: 'center' },
  gap: { height: spacing.lg },
});
