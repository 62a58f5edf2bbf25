// Phones (and tests): the icon font ships inside the app, so its glyphs cost no download.
import VectorIcons from '@expo/vector-icons/MaterialIcons';

import type { IconProps } from './IconProps';
import type { MaterialIconName } from './iconNames';

/** An icon of the MaterialIcons set. */
export function MaterialIcons(props: IconProps<MaterialIconName>) {
  return <VectorIcons {...props} />;
}
