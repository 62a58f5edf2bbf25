import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { CoverPicture } from './CoverPicture';

export interface PersonAvatarProps {
  /** Address of the picture; absent, empty or failing to load shows the placeholder figure. */
  uri: string | null | undefined;
  /** Radius of the picture inside the ring. */
  radius?: number;
  /** Names whose picture this is, for screen readers. */
  label: string;
}

const RING = 2;

/** A person's round picture in a thin accent blue ring; a placeholder figure when it has none. */
export function PersonAvatar({ uri, radius = 24, label }: PersonAvatarProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const outer = 2 * (radius + RING);
  const picture = typeof uri === 'string' && uri !== '' && uri !== failedUri ? uri : null;
  return (
    <View
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={picture !== null ? 'person-avatar-picture' : 'person-avatar-placeholder'}
    >
      <View style={[styles.clip, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]}>
        {picture !== null ? (
          // The ring around it carries the name.
          <CoverPicture uri={picture} onError={() => setFailedUri(picture)} />
        ) : (
          <MaterialCommunityIcons name="account" size={radius * 1.6} color={colors.avatarPlaceholderFigure} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: RING, borderColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  clip: {
    overflow: 'hidden',
    backgroundColor: colors.avatarPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
