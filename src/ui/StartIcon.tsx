// Phones (and tests): the icon font ships inside the app, so the glyph costs no download.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { StartIconProps } from './StartIconProps';

/** An icon the home screen draws at start. */
export function StartIcon({ name, size, color }: StartIconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
