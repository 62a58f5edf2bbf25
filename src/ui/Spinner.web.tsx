import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from './colors';
import type { SpinnerProps } from './SpinnerProps';

/**
 * A small circular spinner on the web: the same open ring turning once a second, turned by a CSS
 * animation (React Native Web's keyframes, as its own ActivityIndicator) instead of Animated. The
 * web has no native driver, so Animated turned the ring from JavaScript at every frame, on the
 * main thread of the very page that was loading: the games screen's first opening, whose pictures
 * are not yet in the browser's cache, turned three of them.
 */
export function Spinner({ size, strokeWidth = 4, color = colors.accent, accessibilityLabel, testID }: SpinnerProps) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} testID={testID}>
      <View
        style={[
          styles.turning,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderTopColor: 'transparent',
          },
        ]}
      />
    </View>
  );
}

// React Native Web's animation styles, which React Native's own style type does not name.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });
