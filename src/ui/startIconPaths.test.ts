import * as mdi from '@mdi/js';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { startIconPaths } from './startIconPaths';

/**
 * For example, 'arrow-left' becomes 'mdiArrowLeft'.
 */
const exportName = (name: string) =>
  `mdi${name
    .split('-')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('')}`;

test.each(Object.entries(startIconPaths))('"%s" is the icon set\'s own outline, and the font has it', (name, path) => {
  expect((mdi as Record<string, string>)[exportName(name)]).toBe(path);
  expect(glyphMap).toHaveProperty([name]);
});
