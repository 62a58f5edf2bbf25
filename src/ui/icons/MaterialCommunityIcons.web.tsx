// Web: the glyph drawn inline (GlyphIcon), no icon font.
import { GlyphIcon } from './GlyphIcon';
import { materialCommunityGlyphs } from './glyphs';
import type { IconProps } from './IconProps';
import type { MaterialCommunityIconName } from './iconNames';

/** An icon of the MaterialCommunityIcons set. */
export function MaterialCommunityIcons(props: IconProps<MaterialCommunityIconName>) {
  return <GlyphIcon glyphs={materialCommunityGlyphs} {...props} />;
}

// Paper draws its own icons (a back arrow, the date pickers' arrows) with this set's font;
// metro.config.js hands it this module instead on the web.
export default MaterialCommunityIcons;
