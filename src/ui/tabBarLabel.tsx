import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

interface TabBarLabelProps {
  focused: boolean;
  color: string;
  children: string;
}

/**
 * A top tab's label. The tab bar draws every label twice, in the selected and the unselected
 * colour, and cross-fades the two; only the copy on show is left to screen readers, so each
 * tab is read once and its name matches its text.
 */
export function tabBarLabel(activeTintColor: string, style?: StyleProp<TextStyle>) {
  return function TabBarLabel({ focused, color, children }: TabBarLabelProps) {
    const onShow = (color === activeTintColor) === focused;
    return (
      <Text
        style={[styles.label, { color }, style]}
        aria-hidden={!onShow}
        accessibilityElementsHidden={!onShow}
        importantForAccessibility={onShow ? 'auto' : 'no-hide-descendants'}
      >
        {children}
      </Text>
    );
  };
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
});
