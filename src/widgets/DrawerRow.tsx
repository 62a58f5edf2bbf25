import { MaterialIcons } from '../ui/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../ui/colors';
import { spacing } from '../ui/spacing';

export type DrawerIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface DrawerRowProps {
  title: string;
  icon: DrawerIconName;
  onPress: () => void;
}

/** One tappable row of the drawer: an accent-blue icon and its title. */
export function DrawerRow({ title, icon, onPress }: DrawerRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={colors.accent} style={styles.icon} />
      <Text variant="bodyLarge" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A section's title row: no icon, no action. */
export function DrawerTitleRow({ title }: { title: string }) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <Text variant="titleSmall" style={styles.heading}>
        {title}
      </Text>
    </View>
  );
}

/** A row with an error icon and "Error!", in place of what could not be read. */
export function DrawerErrorRow() {
  return (
    <View style={styles.row}>
      <MaterialIcons name="error" size={24} color={colors.accent} style={styles.icon} />
      <Text variant="bodyLarge" style={styles.title}>
        Error!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: spacing.md },
  pressed: { backgroundColor: colors.pressedOverlay },
  icon: { width: 24, marginEnd: 32 },
  title: { flex: 1, color: colors.white },
  heading: { color: 'rgba(255, 255, 255, 0.7)' },
});
