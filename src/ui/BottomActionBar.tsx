/*
 * The whole bar is the button: one pressable whose label is both its visible text and its name for
 * screen readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { headingFontFamily } from './theme';

/** A full-width bar in the accent blue laid over the bottom edge of a page, holding one button. */
export function BottomActionBar({ label, onPress }: { label: string; onPress: () => void }) {
  // Added to the padding, not the offset, so the blue still reaches the screen's edge: an inset of
  // 34 gives 48 below the label, none gives 14, matching the top.
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.bar, { paddingBottom: 14 + bottom }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
  },
  label: { color: colors.onAccent, fontWeight: 'bold', fontSize: 16, letterSpacing: 1, fontFamily: headingFontFamily },
});
