// Flat config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The package's index pulls every icon set's glyph map into the web bundle.
const iconSets = { name: '@expo/vector-icons', message: "Import one set, e.g. '@expo/vector-icons/MaterialIcons'." };

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: { 'no-restricted-imports': ['error', { paths: [iconSets] }] },
  },
  {
    // Screens and widgets reach the backend through src/data and the services (src/README.md).
    files: ['src/screens/**', 'src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconSets],
          patterns: [{ group: ['**/backend', '**/backend/**'], message: 'Read through src/data or a service.' }],
        },
      ],
    },
  },
  { ignores: ['tsconfig.*.json', 'dist/*', 'dist-*/*', 'artifacts/*', 'node_modules/*', 'android/*', 'ios/*'] },
]);
