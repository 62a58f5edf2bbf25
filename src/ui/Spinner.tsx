/*
 * Draws a circle whose top border is transparent and turns it with a looping Animated value that
 * starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { colors } from './colors';
import type { SpinnerProps } from './SpinnerProps';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A small circular spinner: an open ring turning once a second (on the web: Spinner.web.tsx). */
export function Spinner({ size, strokeWidth = 4, color = colors.accent, accessibilityLabel, testID }: SpinnerProps) {
  // The lazy initialiser makes one value for the component's whole life, so a re-render does not
  // set the turn back to 0.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // One loop runs 0 to 1 in 1000 ms, so 250 ms gives 90deg; 360deg looks like 0deg, which hides
  // the restart.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}
