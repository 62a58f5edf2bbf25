// Phones (and tests): the icon font ships inside the app, so the glyph costs no download.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
import type { StartIconProps } from './StartIconProps';

/** An icon drawn before the screens' chunk has loaded (home's), hidden from screen readers. */
export function StartIcon({ name, size, color, opacity = 1 }: StartIconProps) {
  return (
    <View style={{ opacity }} aria-hidden {...hiddenFromScreenReaders(true)}>
      <MaterialCommunityIcons name={name} size={size} color={color} />
    </View>
  );
}
