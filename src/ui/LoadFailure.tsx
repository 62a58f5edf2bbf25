import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { CentredText } from './CentredText';
import { colors } from './colors';
import { MIN_TOUCH_TARGET } from './touchTarget';

/** What a part whose code could not be downloaded says. */
export const LOAD_FAILURE_TEXT = 'Something went wrong! :(';

/**
 * In place of a part whose code could not be downloaded: the message, and "Try again" as a filled
 * main button. Made of plain views: it is drawn when the screens' chunk (Paper's buttons with it)
 * is what could not be had.
 */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <CentredText
      action={
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text variant="labelLarge" style={styles.label}>
            Try again
          </Text>
        </Pressable>
      }
    >
      {LOAD_FAILURE_TEXT}
    </CentredText>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 64,
    paddingHorizontal: 24,
    borderRadius: 50,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.onAccent },
});
