// The import map for react-native-paper's own Babel plugin (react-native-paper/babel), which
// rewrites `import { Card } from 'react-native-paper'` to the module of each name, so a bundle
// holds the components it uses instead of the whole library. Paper's map leaves its MD3 themes
// out; a name missing from it keeps the import of the whole library.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
