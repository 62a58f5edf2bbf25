// The outlines of the icons the app draws, read from the icon fonts of @expo/vector-icons (the
// fonts phones draw them with) by fontkit, so that the web build draws the same glyphs as inline
// SVG and downloads no icon font. `npx tsx scripts/iconGlyphs.ts` writes src/ui/icons/glyphs.ts
// (`-- --print` prints it instead); scripts/iconGlyphs.test.ts checks that the file is what this
// makes and that every name the code gives Paper is in it (the app's own icon components take
// only the names listed here).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { create, type Font, type Path } from 'fontkit';
import { format, resolveConfig } from 'prettier';

const VENDOR = join('node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const GLYPHS_FILE = join('src', 'ui', 'icons', 'glyphs.ts');

/** Every glyph the app draws, per font. Add a name here and run the script to draw a new icon. */
export const GLYPHS_USED = {
  MaterialCommunityIcons: [
    // Banners, avatars, menus, links, searches, fields, the study documents' types.
    'account',
    'alert',
    'alert-circle-outline',
    'arrow-right',
    'calendar-plus',
    'check',
    'check-circle',
    'close',
    'code-tags',
    'delete',
    'dots-vertical',
    'earth',
    'email',
    'file-pdf-box',
    'file-powerpoint-outline',
    'file-word-outline',
    'filmstrip-box-multiple',
    'help-circle-outline',
    'image',
    'information',
    'instagram',
    'magnify',
    'minus-circle-outline',
    'open-in-app',
    'pencil',
    'phone',
    'plus',
    'refresh',
    'send',
    'share-variant',
    'web',
    'whatsapp',
    'youtube',
    // Drawn by the libraries themselves: Paper's back arrow (Appbar.BackAction) and the date and
    // time pickers of react-native-paper-dates.
    'arrow-left',
    'calendar-blank',
    'chevron-left',
    'chevron-right',
    'clock-outline',
    'keyboard-outline',
    'menu-down',
    'menu-up',
    'pencil-outline',
  ],
  MaterialIcons: [
    'arrow-forward',
    'arrow-forward-ios',
    'bug-report',
    'check',
    'close',
    'dashboard',
    'error',
    'event',
    'exit-to-app',
    'folder',
    'info',
    'keyboard-arrow-right',
    'language',
    'mail',
    'offline-pin',
    'open-in-browser',
    'open-in-new',
    'people',
    'person',
    'person-add',
    'place',
    'play-arrow',
    'privacy-tip',
    'push-pin',
    'send',
    'share',
    'star',
  ],
  FontAwesome: ['instagram', 'twitter', 'whatsapp', 'youtube-play'],
} as const;

export type IconFont = keyof typeof GLYPHS_USED;

/** Export names of the sets in the generated file. */
const SET_NAMES: Record<IconFont, string> = {
  MaterialCommunityIcons: 'materialCommunityGlyphs',
  MaterialIcons: 'materialGlyphs',
  FontAwesome: 'fontAwesomeGlyphs',
};

interface Glyph {
  /** The glyph's advance, in font units. */
  width: number;
  /** Its outline in font units, y downwards from the top of the line (the font's ascent). */
  d: string;
}

interface GlyphSet {
  /** Font units per em: an icon of size `size` is `size` font pixels per em. */
  em: number;
  /** The line's height in font units (ascent + descent): a glyph's box when no line height is set. */
  line: number;
  glyphs: Record<string, Glyph>;
}

/** Numbers of a path command: whole font units are finer than any screen draws an icon. */
const rounded = (value: number) => String(Math.round(value));

/** The outline as SVG path data, with the font's y axis (upwards from the baseline) turned down from the ascent. */
function outline(path: Path, ascent: number): string {
  return path.commands
    .map(({ command, args }) => {
      const points: string[] = [];
      for (let i = 0; i < args.length; i += 2) points.push(`${rounded(args[i])} ${rounded(ascent - args[i + 1])}`);
      const letter = { moveTo: 'M', lineTo: 'L', quadraticCurveTo: 'Q', bezierCurveTo: 'C', closePath: 'Z' }[command];
      return `${letter}${points.join(' ')}`;
    })
    .join('');
}

export function readGlyphSet(font: IconFont): GlyphSet {
  const file = create(readFileSync(join(VENDOR, 'Fonts', `${font}.ttf`))) as Font;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the glyph map is JSON beside the font
  const codePoints = require(join(process.cwd(), VENDOR, 'glyphmaps', `${font}.json`)) as Record<string, number>;
  const glyphs: Record<string, Glyph> = {};
  for (const name of [...GLYPHS_USED[font]].sort()) {
    const codePoint = codePoints[name];
    if (codePoint === undefined) throw new Error(`${font} has no glyph named "${name}"`);
    const glyph = file.glyphForCodePoint(codePoint);
    glyphs[name] = { width: glyph.advanceWidth, d: outline(glyph.path, file.ascent) };
  }
  return { em: file.unitsPerEm, line: file.ascent - file.descent, glyphs };
}

/** The generated module's text, formatted as the repository's code is. */
export async function glyphsModule(): Promise<string> {
  const sets = (Object.keys(GLYPHS_USED) as IconFont[]).map((font) => {
    const set = readGlyphSet(font);
    const glyphs = Object.entries(set.glyphs)
      .map(([name, glyph]) => `    '${name}': { width: ${glyph.width}, d: '${glyph.d}' },`)
      .join('\n');
    return [
      `/** ${font}: ${Object.keys(set.glyphs).length} glyphs. */`,
      `export const ${SET_NAMES[font]} = {`,
      `  em: ${set.em},`,
      `  line: ${set.line},`,
      `  glyphs: {`,
      glyphs,
      `  },`,
      `} as const satisfies GlyphSet;`,
    ].join('\n');
  });
  const text = [
    '// Made by scripts/iconGlyphs.ts from the icon fonts of @expo/vector-icons; do not edit.',
    "import type { GlyphSet } from './GlyphSet';",
    '',
    sets.join('\n\n'),
    '',
  ].join('\n');
  return format(text, { ...(await resolveConfig(GLYPHS_FILE)), filepath: GLYPHS_FILE });
}

async function main() {
  const text = await glyphsModule();
  if (process.argv.includes('--print')) {
    process.stdout.write(text);
  } else {
    writeFileSync(GLYPHS_FILE, text);
    console.log(`Wrote ${GLYPHS_FILE}`);
  }
}

if (require.main === module) void main();
