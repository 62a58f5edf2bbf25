import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { EventModel } from '../models/EventModel';
import { colors } from '../ui/colors';
import { RingedAvatar } from '../ui/RingedAvatar';
import { spacing } from '../ui/spacing';
import { eventTimeText } from './eventTimeText';

export interface EventRowProps {
  event: EventModel;
  /**
   * memo compares props by identity. A new function on each parent render would redraw every row,
   * and an event changed in place would not redraw its own.
   */
  onPress: (event: EventModel) => void;
}

/**
 * One event in the list: ringed logo, name with its date and time under it (when it has them), the
 * "LIVE" chip while it runs, an arrow; its texts name it.
 */
export const EventRow = memo(function EventRow({ event, onPress }: EventRowProps) {
  const when = eventTimeText(event);
  return (
    <Pressable
      accessibilityRole="button"
      testID="event-row"
      onPress={() => onPress(event)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RingedAvatar uri={event.logoUrl} tag={event.id} />
      <View style={styles.title}>
        <Text variant="titleMedium" style={styles.name}>
          {event.name ?? ''}
        </Text>
        {when !== '' ? <Text style={styles.when}>{when}</Text> : null}
      </View>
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
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 60, marginHorizontal: spacing.md },
  name: { color: colors.white },
  when: { color: colors.secondaryText, fontSize: 13, marginTop: 2 },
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
