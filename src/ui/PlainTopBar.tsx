import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { StartIcon } from './StartIcon';
import type { StartIconName } from './startIconPaths';
import { growingTopBar, TopBarTitle } from './TopBarTitle';

const BUTTON_SIZE = 48;
/** The round light layer over the button while a pointer rests on it or presses it. */
const HOVERED_LAYER = 'rgba(255, 255, 255, 0.06)';
const PRESSED_LAYER = 'rgba(255, 255, 255, 0.12)';

export interface PlainTopBarProps {
  /** Centred; none leaves the bar with its button only. */
  title?: string;
  /** The leading button: its icon and the name it is read by. */
  icon: StartIconName;
  label: string;
  onPress: () => void;
}

/**
 * A top bar made of plain views, for what is drawn before the screens' chunk has loaded (home,
 * a page whose code could not be downloaded): a leading button and a centred title on black, with
 * the measures of the other screens' bars (Paper's centred app bar: 64 high and growing with a
 * title that wraps, a round 48 button 6 from the edge). Paper's app bar would bring its header,
 * content, actions, icon button, ripple and spinner modules, which every start would download and
 * run before home could be drawn.
 */
export function PlainTopBar({ title, icon, label, onPress }: PlainTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        growingTopBar,
        { paddingTop: insets.top + 4, paddingHorizontal: Math.max(insets.left, insets.right) + 4 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.button,
          hovered && { backgroundColor: HOVERED_LAYER },
          pressed && { backgroundColor: PRESSED_LAYER },
        ]}
      >
        <StartIcon name={icon} size={24} color={colors.white} />
      </Pressable>
      <View style={styles.title}>{title ? <TopBarTitle title={title} centred /> : null}</View>
      {/* As wide as the button, so that the title sits in the middle of the bar. */}
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.topBar },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    margin: 2,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  balance: { width: BUTTON_SIZE + 4 },
});
