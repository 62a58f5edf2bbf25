// Web: the glyph drawn inline (GlyphIcon), no icon font.
import { GlyphIcon } from './GlyphIcon';
import { materialGlyphs } from './glyphs';
import type { IconProps } from './IconProps';
import type { MaterialIconName } from './iconNames';

/** An icon of the MaterialIcons set. */
export function MaterialIcons(props: IconProps<MaterialIconName>) {
  return <GlyphIcon glyphs={materialGlyphs} {...props} />;
}
