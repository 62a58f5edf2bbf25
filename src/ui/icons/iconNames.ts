import type { fontAwesomeGlyphs, materialCommunityGlyphs, materialGlyphs } from './glyphs';

// The names each icon set offers the app: the glyphs of src/ui/icons/glyphs.ts (on every platform,
// so that a name the web build cannot draw fails the type check).
export type MaterialCommunityIconName = keyof typeof materialCommunityGlyphs.glyphs;
export type MaterialIconName = keyof typeof materialGlyphs.glyphs;
export type FontAwesomeIconName = keyof typeof fontAwesomeGlyphs.glyphs;
