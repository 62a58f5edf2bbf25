// Flat config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { floors, portOf, OUTSIDE } = require('./scripts/floors');

// The package's index pulls every icon set's glyph map into the web bundle.
const iconSets = { name: '@expo/vector-icons', message: "Import one set, e.g. '../ui/icons/MaterialIcons'." };
// Icons come from src/ui/icons, which draws them inline on the web; an icon set imported anywhere
// else would bring its whole font into the web build.
const iconFonts = {
  group: ['@expo/vector-icons/*', 'react-native-vector-icons', 'react-native-vector-icons/*'],
  message: "Draw icons with src/ui/icons (e.g. '../ui/icons/MaterialIcons'): it needs no icon font on the web.",
};
/** The files that hold the icon fonts: the icon sets' phone variants and the start icons'. */
const ICON_FONT_FILES = ['src/ui/icons/**', 'src/ui/StartIcon.tsx'];

/**
 * The import patterns a folder may not use: every floor not below it, backend/ beyond its port,
 * and (unless told otherwise) the icon fonts.
 */
function floorPatterns(folder, below, { iconFontsAllowed = false } = {}) {
  const others = Object.keys(floors).filter((other) => other !== folder && !below.includes(other));
  const patterns = [...others, ...OUTSIDE].map((other) => ({
    group: [`**/${other}`, `**/${other}/**`],
    message: `src/${folder} sits below ${other} (src/README.md): hand down what it needs instead.`,
  }));
  if (!iconFontsAllowed) patterns.push(iconFonts);
  if (below.includes('backend')) {
    patterns.push({
      group: ['**/backend/**', ...portOf(folder).map((allowed) => `!**/${allowed}`)],
      message: `src/${folder} uses the backend's port only (${portOf(folder).join(', ')}).`,
    });
  }
  return patterns;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: { 'no-restricted-imports': ['error', { paths: [iconSets] }] },
  },
  // The floors of src/ (scripts/floors.js, drawn in src/README.md): a folder imports only the
  // folders below it; what a lower floor needs from a higher one is handed down at start.
  ...Object.entries(floors).map(([folder, below]) => ({
    files: [`src/${folder}/**`],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconSets], patterns: floorPatterns(folder, below) }] },
  })),
  {
    files: ICON_FONT_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconSets], patterns: floorPatterns('ui', floors.ui, { iconFontsAllowed: true }) },
      ],
    },
  },
  { ignores: ['tsconfig.*.json', 'dist/*', 'dist-*/*', 'artifacts/*', 'node_modules/*', 'android/*', 'ios/*'] },
]);
