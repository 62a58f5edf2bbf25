// The floors of src/ (drawn in src/README.md): each folder and the folders it may import. Whatever
// a folder is not given here it may not import; eslint.config.js turns the table into
// `no-restricted-imports` rules, and scripts/upwardImports.ts counts the imports that break it.
// Tests and test helpers (`testing/` folders) may import anything.

const BOTTOM = ['platform', 'config'];

/** Folder → the folders below it that it may import (its own files always). */
const floors = {
  stack: ['screens', 'widgets', 'flows', 'ui', 'navigation', 'data', 'services', 'models', ...BOTTOM],
  screens: ['widgets', 'flows', 'ui', 'navigation', 'data', 'services', 'models', ...BOTTOM],
  widgets: ['flows', 'ui', 'navigation', 'data', 'services', 'models', ...BOTTOM],
  flows: ['ui', 'navigation', 'services', 'models', ...BOTTOM],
  ui: BOTTOM,
  navigation: ['models', ...BOTTOM],
  services: ['data', 'backend', 'models', ...BOTTOM],
  data: ['backend', 'models', ...BOTTOM],
  models: ['backend', ...BOTTOM],
  backend: BOTTOM,
  config: ['platform'],
  platform: [],
};

/** Of backend/, what the folders above it may use: the port. Models take only its types. */
const PORT = ['backend/types', 'backend/query', 'backend/registry'];
const portOf = (folder) => (folder === 'models' ? ['backend/types'] : PORT);

/** Folders outside src/ that no floor imports: main.tsx hands the demo data to the backend. */
const OUTSIDE = ['demo'];

module.exports = { floors, portOf, OUTSIDE };
