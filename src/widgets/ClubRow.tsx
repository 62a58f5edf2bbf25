import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Club } from '../models/Club';
import { colors } from '../ui/colors';
import { RingedAvatar } from '../ui/RingedAvatar';
import { spacing } from '../ui/spacing';
import { theme } from '../ui/theme';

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
      <Text style={styles.title}>{club.name ?? ''}</Text>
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
  // The theme's type scale, resolved here once: every search result draws these rows again, and
  // Paper's text would look its variant up in the theme for each of them.
  title: {
    ...theme.fonts.titleMedium,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 60,
    marginHorizontal: spacing.md,
    color: colors.white,
  },
  chip: { backgroundColor: colors.accent, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  chipText: { ...theme.fonts.default, color: colors.onAccent, fontSize: 12, lineHeight: 16 },
});
