// Phones (and tests): the icon font ships inside the app, so its glyphs cost no download.
import VectorIcons from '@expo/vector-icons/FontAwesome';

import type { IconProps } from './IconProps';
import type { FontAwesomeIconName } from './iconNames';

/** An icon of the FontAwesome set. */
export function FontAwesome(props: IconProps<FontAwesomeIconName>) {
  return <VectorIcons {...props} />;
}
