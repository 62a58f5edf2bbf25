// Web: the glyph drawn inline (GlyphIcon), no icon font.
import { GlyphIcon } from './GlyphIcon';
import { fontAwesomeGlyphs } from './glyphs';
import type { IconProps } from './IconProps';
import type { FontAwesomeIconName } from './iconNames';

/** An icon of the FontAwesome set. */
export function FontAwesome(props: IconProps<FontAwesomeIconName>) {
  return <GlyphIcon glyphs={fontAwesomeGlyphs} {...props} />;
}
