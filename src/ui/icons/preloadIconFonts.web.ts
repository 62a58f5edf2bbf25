/** Web: the icons are drawn inline (GlyphIcon), there is no icon font to load. */
export function preloadIconFonts(): void {}
