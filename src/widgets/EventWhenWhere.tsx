/*
 * Turns an event's time and place into labelled icon lines, leaving out whichever is missing. The
 * time's wording comes from `eventTimeText`, where an empty string means there is nothing to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { EventModel } from '../models/EventModel';
import { colors } from '../ui/colors';
import { spacing } from '../ui/spacing';
import type { MaterialIconName } from '../ui/icons/iconNames';
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { eventTimeText } from './eventTimeText';

type IconName = MaterialIconName;

/**
 * `accessible` joins icon and text into one element for screen readers, read as for example
 * "Where: Town Hall".
 */
function Line({ icon, label, text }: { icon: IconName; label: string; text: string }) {
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${text}`}>
      <MaterialIcons name={icon} size={20} color={colors.accent} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * When and where an event takes place, under its club block, with whatever follows them (the
 * calendar button); nothing for an event without either.
 */
export function EventWhenWhere({ event, children }: { event: EventModel; children?: ReactNode }) {
  const when = eventTimeText(event);
  // A missing place becomes an empty string, so one comparison covers both cases.
  const place = event.place ?? '';
  // `children` go too: without a time or a place, the caller's extra content is not drawn either.
  if (when === '' && place === '') return null;
  return (
    <View style={styles.block}>
      {when !== '' ? <Line icon="event" label="When" text={when} /> : null}
      {place !== '' ? <Line icon="place" label="Where" text={place} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: spacing.sm, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  text: { flexShrink: 1, marginLeft: spacing.sm, color: colors.white },
});
