import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { materialCommunityGlyphs } from '../src/ui/icons/glyphs';

function sourceFiles(path: string): string[] {
  if (statSync(path).isDirectory()) return readdirSync(path).flatMap((name) => sourceFiles(join(path, name)));
  return /\.tsx$/.test(path) && !/\.test\.tsx$/.test(path) && !path.includes('/testing/') ? [path] : [];
}

/** The names a file imports from react-native-paper, and FieldIcon (a field's Paper icon). */
function paperComponents(code: string): Set<string> {
  const names = [...code.matchAll(/import\s+\{([^}]*)\}\s+from\s+'react-native-paper'/g)].flatMap(([, list]) =>
    list.split(',').map((name) => name.trim()),
  );
  return new Set([...names, 'FieldIcon']);
}

/**
 * Icon names written as text in an icon prop of a Paper component: `<IconButton icon="magnify" …`,
 * `<Icon source="alert" …`, and each name of an expression there: `icon={sent ? 'check' : 'send'}`.
 */
function namesGivenToPaper(file: string): { file: string; name: string }[] {
  const code = readFileSync(file, 'utf8');
  const paper = paperComponents(code);
  return [...code.matchAll(/\b(?:icon|leadingIcon|trailingIcon|source)=(?:"([^"]+)"|\{([^}]*)\})/g)].flatMap(
    (match) => {
      const tags = [...code.slice(0, match.index).matchAll(/<([A-Z][\w.]*)/g)];
      const tag = tags.at(-1)?.[1].split('.')[0];
      if (tag === undefined || !paper.has(tag)) return [];
      const names = match[1] !== undefined ? [match[1]] : [...match[2].matchAll(/'([^']+)'/g)].map(([, name]) => name);
      return names.map((name) => ({ file, name }));
    },
  );
}

test('the glyphs file is what scripts/iconGlyphs.ts makes from the icon fonts (run it after changing the list)', () => {
  // In a Node of its own: the font reader needs Node's own text decoders.
  const made = execFileSync('npx', ['tsx', 'scripts/iconGlyphs.ts', '--print'], { encoding: 'utf8' });
  expect(readFileSync('src/ui/icons/glyphs.ts', 'utf8')).toBe(made);
});

test('every icon named for Paper in the code is among the glyphs the web build draws', () => {
  const given = sourceFiles('src').flatMap(namesGivenToPaper);
  expect(given.length).toBeGreaterThan(5);
  expect(given.filter(({ name }) => !(name in materialCommunityGlyphs.glyphs))).toEqual([]);
});
