import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GlyphSet } from './GlyphSet';
import type { IconProps } from './IconProps';

/**
 * Web: an icon font's glyph drawn as inline SVG, in the box the font would give it (its advance
 * wide, the font's line high, or the given line height with the glyph centred in it), so that no
 * icon font is downloaded and every icon is there with the code that draws it, also offline.
 */
export function GlyphIcon({
  glyphs,
  name,
  size,
  color = 'currentColor',
  style,
  accessibilityLabel,
  testID,
}: IconProps<string> & { glyphs: GlyphSet }) {
  const glyph = glyphs.glyphs[name];
  if (glyph === undefined) {
    console.error(`The icon "${name}" is not among the app's glyphs (scripts/iconGlyphs.ts)`);
    return null;
  }
  // Text styles meant for the font's text have no use on a drawing.
  const {
    lineHeight,
    color: _color,
    fontSize: _fontSize,
    fontFamily: _fontFamily,
    ...boxStyle
  } = StyleSheet.flatten(style) ?? {};
  const scale = size / glyphs.em;
  const width = glyph.width * scale;
  const line = glyphs.line * scale;
  const height = lineHeight ?? line;
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[{ width, height }, boxStyle as ViewStyle]}
      pointerEvents="none"
      role={labelled ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={!labelled}
      testID={testID}
    >
      <svg
        width={width}
        height={line}
        viewBox={`0 0 ${glyph.width} ${glyphs.line}`}
        aria-hidden="true"
        focusable="false"
        style={{ display: 'block', marginTop: (height - line) / 2 }}
      >
        <path d={glyph.d} fill={color} />
      </svg>
    </View>
  );
}
