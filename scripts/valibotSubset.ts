// valibot ships as one module of some 200 functions, and Metro keeps a module whole: the games
// catalogue's layout check, which uses a dozen of them, carried all of valibot (15 KB gzipped of the
// check's 16). Web builds resolve the check's `valibot` to a copy of only the functions it imports,
// made by esbuild (which drops what those functions never reach) when Metro's config loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeLibrarySubset } from './librarySubset';

const ROOT = join(__dirname, '..');

/** The app's one importer of valibot: the games catalogue's layout check. */
export const VALIBOT_IMPORTER = join(ROOT, 'src', 'models', 'gamezopCatalogueSchema.ts');

/** Where the copy is written (inside the project, where Metro looks for files). */
export const VALIBOT_SUBSET_FILE = join(ROOT, 'node_modules', '.cache', 'velmora', 'valibot.mjs');

/** The values a module imports from valibot by name (types and aliases aside): `pipe`, `number`, … */
export function valibotImportsOf(source: string): string[] {
  const imports = [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'valibot'/g)];
  if (/import\s*\*\s*as\s+\w+\s+from\s*'valibot'/.test(source)) {
    throw new Error('valibot is imported whole (`import * as`); name the functions used instead');
  }
  const names = imports
    .flatMap(([, list]) => list.split(','))
    .map((item) => item.trim())
    .filter((item) => item !== '' && !item.startsWith('type '))
    .map((item) => item.split(/\s+as\s+/)[0].trim());
  return [...new Set(names)].sort();
}

/** Writes a copy of valibot holding `names` and what they use, as one ES module; returns its path. */
export function writeValibotSubset(names: readonly string[], outfile: string = VALIBOT_SUBSET_FILE): string {
  return writeLibrarySubset('valibot', names, outfile);
}

/** The copy for the app's importer as its source stands now. */
export function writeAppValibotSubset(): string {
  return writeValibotSubset(valibotImportsOf(readFileSync(VALIBOT_IMPORTER, 'utf8')));
}
