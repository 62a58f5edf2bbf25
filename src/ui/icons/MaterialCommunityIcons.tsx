// Phones (and tests): the icon font ships inside the app, so its glyphs cost no download.
import VectorIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { IconProps } from './IconProps';
import type { MaterialCommunityIconName } from './iconNames';

/** An icon of the MaterialCommunityIcons set. */
export function MaterialCommunityIcons(props: IconProps<MaterialCommunityIconName>) {
  return <VectorIcons {...props} />;
}
