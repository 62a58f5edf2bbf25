import { StyleSheet, View } from 'react-native';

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

/** A round picture inside a thin ring in the accent blue. */
export function RingedAvatar({ uri, tag, radius = 20, label }: RingedAvatarProps) {
  const outer = 2 * (radius + RING);
  const named = uri !== undefined && uri !== '' && label !== undefined && label !== '';
  return (
    <SharedElement tag={tag} style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}>
      <View
        style={[styles.clip, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]}
        // A named picture is one image to screen readers (the picture inside carries no name of its own).
        accessible={named}
        accessibilityRole={named ? 'image' : undefined}
        accessibilityLabel={named ? label : undefined}
      >
        {uri ? <CoverPicture uri={uri} /> : null}
      </View>
    </SharedElement>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: RING,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden', backgroundColor: colors.pictureBackground },
});
