import { MaterialCommunityIcons } from '../ui/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { ModalSurface } from '../ui/ModalSurface';
import { spacing } from '../ui/spacing';

export type PopupMenuIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface PopupMenuProps<Label extends string> {
  entries: readonly { label: Label; icon: PopupMenuIcon }[];
  onChoose(label: Label): void;
  onDismiss(): void;
}

/**
 * A pop-up menu in the top trailing corner of its container: each entry an icon, a gap 10
 * wide and its label, 48 high (more under large text). A tap outside the menu, or Escape, closes
 * it. While open, Tab goes round its entries and screen readers stay inside it; what lies beside it
 * in its container is for the caller to hide from them (`hiddenFromScreenReaders`).
 */
export function PopupMenu<Label extends string>({ entries, onChoose, onDismiss }: PopupMenuProps<Label>) {
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
      />
      <ModalSurface role="menu" onEscape={onDismiss} style={styles.menu}>
        {entries.map(({ label, icon }) => (
          <Pressable
            key={label}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            onPress={() => onChoose(label)}
            accessibilityRole="menuitem"
          >
            <MaterialCommunityIcons name={icon} size={24} color={colors.menuEntry} />
            <View style={styles.gap} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </ModalSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    top: 4,
    right: 8,
    minWidth: 200,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.menuSurface,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  pressed: { backgroundColor: colors.pressedOverlay },
  gap: { width: 10 },
  label: { color: colors.menuEntry, fontSize: 16 },
});
