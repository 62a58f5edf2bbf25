import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Club } from '../models/Club';
import { colors } from '../ui/colors';
import { RingedAvatar } from '../ui/RingedAvatar';
import { spacing } from '../ui/spacing';

export interface ClubRowProps {
  club: Club;
  onPress: (club: Club) => void;
}

/** One club in the directory: ringed logo, name, and a chip while it recruits; its texts name it. */
export const ClubRow = memo(function ClubRow({ club, onPress }: ClubRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="club-row"
      onPress={() => onPress(club)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RingedAvatar uri={club.imgUrl} tag={club.id} />
      <Text variant="titleMedium" style={styles.title}>
        {club.name ?? ''}
      </Text>
      {club.isRecruiting === true ? (
        // A label, not a button: it has no action of its own, and a button inside the row's button
        // is invalid on the web.
        <View style={styles.chip}>
          <Text style={styles.chipText}>Recruiting now!</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // With large text the chip moves under the name rather than running off the row's edge.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 8,
    minHeight: 64,
  },
  pressed: { backgroundColor: colors.pressedOverlay },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 60, marginHorizontal: spacing.md, color: colors.white },
  chip: { backgroundColor: colors.accent, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  chipText: { color: colors.onAccent, fontSize: 12, lineHeight: 16 },
});
