/** The outlines of one icon font's glyphs (src/ui/icons/glyphs.ts, made by scripts/iconGlyphs.ts). */
export interface GlyphSet {
  /** Font units per em: an icon of size `size` draws `size` pixels per em, as the font would. */
  em: number;
  /** The line's height in font units (ascent + descent): the glyph's box when no line height is set. */
  line: number;
  /** Per glyph name: its advance (font units) and its outline, y downwards from the line's top. */
  glyphs: Record<string, { width: number; d: string }>;
}
