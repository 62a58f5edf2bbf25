import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { headingFontFamily } from '../ui/theme';
import { colors } from '../ui/colors';
import { StartIcon } from '../ui/StartIcon';
import type { StartIconName } from '../ui/startIconPaths';

/** An icon of the Material Community set that the first screen draws without the icon font. */
export type HomePageCardIcon = StartIconName;

export interface HomePageCardProps {
  onTap: () => void;
  color: string;
  /** Text and icon colour on `color` (white unless white falls short of the contrast ratio). */
  onColor?: string;
  title: string;
  subtitle: string;
  icon: HomePageCardIcon;
}

/** White at alpha 61 of 255. */
const CIRCLE_COLOUR = `rgba(255, 255, 255, ${61 / 255})`;

/** Where the decorative circle sits, relative to the card's top-left corner. */
export function decorativeCircle(cardWidth: number, cardHeight: number, screenWidth: number) {
  // The box runs from the card's leading edge to 0.72 screen widths past its trailing edge,
  // and from 100 above its top to 20 below its bottom; the circle is centred in it.
  const boxLeft = 0;
  const boxTop = -100;
  const boxWidth = cardWidth + 0.72 * screenWidth;
  const boxHeight = cardHeight + 120;
  const diameter = Math.min(boxWidth, boxHeight);
  return {
    left: boxLeft + (boxWidth - diameter) / 2,
    top: boxTop + (boxHeight - diameter) / 2,
    diameter,
  };
}

/**
 * One of the home screen's large coloured feature cards. Its name is its title and subtitle, read
 * from the texts themselves, so what is heard is what is shown.
 */
export function HomePageCard({ onTap, color, onColor = colors.white, title, subtitle, icon }: HomePageCardProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const circle = size === null ? null : decorativeCircle(size.width, size.height, screenWidth);

  return (
    <Pressable
      onPress={onTap}
      onLayout={onLayout}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <View style={styles.row}>
          {/* Decorative: the card's title says what it opens. */}
          <StartIcon name={icon} size={24} color={onColor} opacity={0.8} />
          <Text style={[styles.title, { color: onColor }]}>{title}</Text>
        </View>
        <Text variant="bodyMedium" style={[styles.subtitle, { color: onColor }]}>
          {subtitle}
        </Text>
      </View>
      {circle !== null && (
        <View
          testID="home-page-card-circle"
          pointerEvents="none"
          style={[
            styles.circle,
            {
              left: circle.left,
              top: circle.top,
              width: circle.diameter,
              height: circle.diameter,
              borderRadius: circle.diameter / 2,
            },
          ]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  content: { padding: 20, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, marginLeft: 10, fontSize: 20, fontFamily: headingFontFamily },
  subtitle: { marginTop: 18 },
  circle: { position: 'absolute', backgroundColor: CIRCLE_COLOUR },
});
