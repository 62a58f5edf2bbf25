import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from './colors';
import { spacing } from './spacing';

export interface ListRowProps {
  title: string;
  onPress: () => void;
  /** Before the title (an icon or avatar) and after it (an arrow). */
  leading: ReactNode;
  trailing: ReactNode;
  /** A row of one line of text (56 high), or one holding an avatar (64 high). */
  size?: 'line' | 'avatar';
  titleVariant?: 'bodyLarge' | 'titleMedium';
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable row of a list page: leading mark, title, trailing mark. */
export function ListRow({
  title,
  onPress,
  leading,
  trailing,
  size = 'line',
  titleVariant = 'bodyLarge',
  accessibilityLabel,
  testID,
}: ListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, size === 'avatar' && styles.avatarRow, pressed && styles.pressed]}
    >
      {leading}
      <Text variant={titleVariant} style={styles.title}>
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, minHeight: 56 },
  avatarRow: { paddingVertical: 8, minHeight: 64 },
  pressed: { backgroundColor: colors.pressedOverlay },
  // `minWidth: 0` lets the title be narrower than its longest word (a one-word name longer than
  // the row), which then breaks, instead of pushing the trailing mark off the row.
  title: { flex: 1, minWidth: 0, marginHorizontal: spacing.md, color: colors.white },
});
