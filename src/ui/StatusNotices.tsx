/*
 * Shows a stack of status lines, one for each fact that useStatusNotices reports as true, and
 * nothing at all when none is. The facts are independent, so several lines can show together, in a
 * fixed order. The new version's line alone has a button, which hands over to the platform's app
 * version to reload.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appVersion } from '../platform/appVersion';
import { colors } from './colors';
import { spacing } from './spacing';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { useStatusNotices } from './useStatusNotices';

export const OFFLINE_NOTICE = 'You are offline';
export const STORAGE_UNAVAILABLE_NOTICE = "This device's storage cannot be opened: changes will not be kept";
export const NEW_VERSION_NOTICE = 'A new version is ready';
export const RELOAD = 'Reload';

/**
 * The label is upper-cased only for display: the button's accessible name stays as given, so
 * RELOAD is read as "Reload" and drawn as "RELOAD".
 */
function Notice({ text, action }: { text: string; action?: { label: string; onPress: () => void } }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
      {action !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{action.label.toUpperCase()}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Slim notices under every page, for as long as each holds: no network, storage that could not be
 * opened, a newer version waiting for the student's reload. Plain views (no Paper): they are part of
 * the start-up bundle.
 */
export function StatusNotices() {
  // Both hooks must run before the early return, since React needs the same hooks in the same
  // order at every render.
  const { offline, storageUnavailable, newVersionReady } = useStatusNotices();
  const { bottom } = useSafeAreaInsets();
  // Returning null also drops the bottom inset's padding, so the notices take no room when there
  // is nothing to say.
  if (!offline && !storageUnavailable && !newVersionReady) return null;
  return (
    <View style={[styles.notices, { paddingBottom: bottom }]} accessibilityLiveRegion="polite" role="status">
      {offline && <Notice text={OFFLINE_NOTICE} />}
      {storageUnavailable && <Notice text={STORAGE_UNAVAILABLE_NOTICE} />}
      {newVersionReady && (
        <Notice
          text={NEW_VERSION_NOTICE}
          action={{ label: RELOAD, onPress: () => appVersion().reloadToNewVersion() }}
        />
      )}
    </View>
  );
}

/**
 * The notice's minHeight is a floor: a row with a button is also at least MIN_TOUCH_TARGET high,
 * and text that wraps makes it taller.
 */
const styles = StyleSheet.create({
  notices: { backgroundColor: colors.bannerSurface },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    paddingHorizontal: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.secondaryText,
  },
  text: { flex: 1, color: colors.white, fontSize: 14, paddingVertical: spacing.xs },
  action: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  pressed: { backgroundColor: colors.pressedOverlay },
  actionText: { color: colors.lightAccent, fontSize: 14, fontWeight: 'bold' },
});
