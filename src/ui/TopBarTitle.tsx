import { StyleSheet, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from './colors';
import { headingFontFamily } from './theme';

/**
 * A top bar's title (for `Appbar.Content`'s `title`): white, in the heading font, and wrapping
 * onto further lines under large text instead of being cut, as Paper's own one-line title is.
 */
export function TopBarTitle({ title, centred = false }: { title: string; centred?: boolean }) {
  return (
    <Text variant="titleLarge" accessibilityRole="header" style={[styles.title, centred && styles.centred]}>
      {title}
    </Text>
  );
}

/** For `Appbar.Header`'s style: the bar keeps its 64 and grows with a title that wraps. */
export const growingTopBar: ViewStyle = { height: 'auto', minHeight: 64, paddingVertical: 4 };

const styles = StyleSheet.create({
  title: { color: colors.white, fontFamily: headingFontFamily },
  centred: { textAlign: 'center' },
});
