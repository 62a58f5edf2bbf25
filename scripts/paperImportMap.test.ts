import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Builds rewrite each name imported from 'react-native-paper' to its own module through this map
// (babel.config.js); a name missing from it brings the whole library back into the bundle that
// imports it, the start-up bundle included, without any error.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the map is Babel's CommonJS module
const { mappings } = require('../babel/paperImportMap.js') as { mappings: Record<string, unknown> };

const ROOTS = ['src', 'bench/baseline'];

function sourceFiles(path: string): string[] {
  if (statSync(path).isDirectory()) return readdirSync(path).flatMap((name) => sourceFiles(join(path, name)));
  return /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) ? [path] : [];
}

/** The value names each file imports from the library (type-only imports are dropped by the build). */
function paperImports(code: string): string[] {
  const imports = code.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g);
  return [...imports].flatMap(([, typeOnly, names]) =>
    typeOnly
      ? []
      : names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '' && !name.startsWith('type '))
          .map((name) => name.split(/\s+as\s+/)[0]),
  );
}

test("every name the app imports from react-native-paper has its own module in the build's import map", () => {
  const unmapped = ROOTS.flatMap(sourceFiles).flatMap((file) =>
    paperImports(readFileSync(file, 'utf8'))
      .filter((name) => !(name in mappings))
      .map((name) => `${file}: ${name}`),
  );
  expect(unmapped).toEqual([]);
});

test('the app imports the library only by name, never whole', () => {
  const whole = ROOTS.flatMap(sourceFiles).filter((file) =>
    /import\s+\*\s+as\s+\w+\s+from\s+'react-native-paper'|require\('react-native-paper'\)/.test(
      readFileSync(file, 'utf8'),
    ),
  );
  expect(whole).toEqual([]);
});
