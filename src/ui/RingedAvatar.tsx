import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SharedElement } from '../platform/sharedElement/SharedElement';
import { colors } from './colors';
import { CoverPicture } from './CoverPicture';

export interface RingedAvatarProps {
  /** Address of the picture; absent shows the empty circle. */
  uri: string | undefined;
  /** Shared-element tag, so the avatar flies between pages that show the same one. */
  tag: string | undefined;
  radius?: number;
  /** What the picture shows (a club's or event's name); without it the picture is decorative. */
  label?: string;
}

const RING = 2;

// One style per radius, made once: a style object new at every render is resolved again by the
// web's style sheet each time, for every row a list draws.
const sizeStyles = new Map<number, ViewStyle>();
function sizeOf(radius: number): ViewStyle {
  let style = sizeStyles.get(radius);
  if (style === undefined) {
    const outer = 2 * (radius + RING);
    style = StyleSheet.create({ size: { width: outer, height: outer, borderRadius: outer / 2 } }).size;
    sizeStyles.set(radius, style);
  }
  return style;
}

/**
 * A round picture inside a thin ring in the accent blue: one view, its border the ring, clipping
 * the picture to the circle inside it (lists draw one per row, so every element counts).
 */
export function RingedAvatar({ uri, tag, radius = 20, label }: RingedAvatarProps) {
  const picture = uri ? <CoverPicture uri={uri} /> : null;
  return (
    <SharedElement tag={tag} style={[styles.ring, sizeOf(radius)]}>
      {picture !== null && label !== undefined && label !== '' ? (
        // A named picture is one image to screen readers (the picture inside carries no name of its own).
        <View style={styles.fill} accessible accessibilityRole="image" accessibilityLabel={label}>
          {picture}
        </View>
      ) : (
        picture
      )}
    </SharedElement>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: RING,
    borderColor: colors.accent,
    overflow: 'hidden',
    backgroundColor: colors.pictureBackground,
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
