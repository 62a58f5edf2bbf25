import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { EventModel } from '../models/EventModel';
import { colors } from '../ui/colors';
import { RingedAvatar } from '../ui/RingedAvatar';
import { spacing } from '../ui/spacing';

export interface EventRowProps {
  event: EventModel;
  onPress: (event: EventModel) => void;
}

/** One event in the list: ringed logo, name, the "LIVE" chip while it runs, an arrow; its texts name it. */
export const EventRow = memo(function EventRow({ event, onPress }: EventRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="event-row"
      onPress={() => onPress(event)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RingedAvatar uri={event.logoUrl} tag={event.id} />
      <Text variant="titleMedium" style={styles.title}>
        {event.name ?? ''}
      </Text>
      {event.isLive === true ? (
        <View style={styles.chip} testID="live-chip">
          <View style={styles.dot} />
          <Text style={styles.chipText}>LIVE</Text>
        </View>
      ) : null}
      <MaterialIcons name="keyboard-arrow-right" size={24} color={colors.white} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // With large text the chip and arrow move under the name rather than running off the row's edge.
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
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.24)',
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    marginRight: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent, marginRight: 6 },
  chipText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
});
