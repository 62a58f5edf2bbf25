import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { StartIcon } from '../ui/StartIcon';
import { growingTopBar, TopBarTitle } from '../ui/TopBarTitle';

const BUTTON_SIZE = 48;
/** The round light layer over the menu button while a pointer rests on it or presses it. */
const HOVERED_LAYER = 'rgba(255, 255, 255, 0.06)';
const PRESSED_LAYER = 'rgba(255, 255, 255, 0.12)';

/**
 * Home's top bar: the menu button and the centred title on black, with the measures of the other
 * screens' bars (Paper's centred app bar: 64 high and growing with a title that wraps, a round
 * 48 button 6 from the edge). Made of plain views because it is drawn at start: Paper's app bar
 * brings its header, content, actions, icon button, ripple and spinner modules, which every start
 * would download and run before home could be drawn.
 */
export function HomeTopBar({ title, onMenu }: { title: string; onMenu: () => void }) {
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
        accessibilityLabel="Open navigation menu"
        onPress={onMenu}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.button,
          hovered && { backgroundColor: HOVERED_LAYER },
          pressed && { backgroundColor: PRESSED_LAYER },
        ]}
      >
        <StartIcon name="menu" size={24} color={colors.white} />
      </Pressable>
      <View style={styles.title}>
        <TopBarTitle title={title} centred />
      </View>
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
