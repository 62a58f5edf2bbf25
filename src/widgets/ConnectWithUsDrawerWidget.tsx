/*
 * Draws a titled row of icon buttons from one module-level table, so a new entry there is enough
 * to add a button. A press builds that entry's address and passes it, together with the drawer's
 * close callback, to launchThenCloseDrawer. The component holds no state.
 */
import { FontAwesome } from '../ui/icons/FontAwesome';
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { colors } from '../ui/colors';
import { launchThenCloseDrawer } from './drawerLaunch';
import { DrawerTitleRow } from './DrawerRow';
import { touchTargetBox } from '../ui/touchTarget';

const ICON_SIZE = 24;

/**
 * The label serves as both React key and spoken name, so it must be unique in the table. Icons are
 * elements built once, when the module loads, and reused by every render.
 */
interface ContactButton {
  label: string;
  url: () => string;
  icon: ReactNode;
}

// Addresses are read at each press, so tests and builds see the settings of the moment.
const buttons: ContactButton[] = [
  {
    label: 'Mail',
    url: () => `mailto:${settings.supportEmail}`,
    icon: <MaterialIcons name="mail" size={ICON_SIZE} color={colors.white} />,
  },
  {
    label: 'Website',
    url: () => settings.websiteUrl,
    icon: <MaterialIcons name="language" size={ICON_SIZE} color={colors.white} />,
  },
  {
    label: 'Instagram',
    // The path is appended as is, so websiteUrl should not end in a slash: one that did would give
    // "//instagram".
    url: () => `${settings.websiteUrl}/instagram`,
    icon: <FontAwesome name="instagram" size={ICON_SIZE} color={colors.white} />,
  },
  {
    label: 'Twitter',
    url: () => `${settings.websiteUrl}/twitter`,
    icon: <FontAwesome name="twitter" size={ICON_SIZE} color={colors.white} />,
  },
  {
    label: 'YouTube',
    url: () => `${settings.websiteUrl}/youtube`,
    icon: <FontAwesome name="youtube-play" size={ICON_SIZE} color={colors.white} />,
  },
];

export interface ConnectWithUsDrawerWidgetProps {
  /**
   * Handed on at each press rather than called here.
   */
  closeDrawer: () => void;
}

/** "Connect with us": five white icon buttons spread across the drawer's width. */
export function ConnectWithUsDrawerWidget({ closeDrawer }: ConnectWithUsDrawerWidgetProps) {
  return (
    <View>
      <DrawerTitleRow title="Connect with us" />
      <View style={styles.row}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={() => void launchThenCloseDrawer(button.url(), closeDrawer)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            {button.icon}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A 24 icon with 8 of padding on each side comes to 40, less than the 44 that five buttons in 220
 * allow, so the size relies on touchTargetBox. It is spread first, which lets the padding and
 * radius written after it win.
 */
const styles = StyleSheet.create({
  // Five finger-sized buttons need 220 wide; a narrower drawer (large text, zoom) wraps them.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: 8 },
  button: { ...touchTargetBox, padding: 8, borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
