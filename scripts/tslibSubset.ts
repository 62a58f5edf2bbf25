// FlashList's compiled code takes TypeScript's helpers from tslib, one CommonJS module of some
// forty helpers, which Metro keeps whole (3.9 KB gzipped in the screens' chunk for the ten it
// uses). Web builds resolve FlashList's `tslib` to a copy of only the helpers its code names, made
// by esbuild from tslib's ES module (which drops what those helpers never reach) when Metro's
// config loads. Other importers of tslib, if any come, get tslib itself.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { writeLibrarySubset } from './librarySubset';

const ROOT = join(__dirname, '..');

/** The compiled code served by the copy: FlashList's. */
export const TSLIB_IMPORTER_DIR = join(ROOT, 'node_modules', '@shopify', 'flash-list', 'dist');

/** Where the copy is written (inside the project, where Metro looks for files). */
export const TSLIB_SUBSET_FILE = join(ROOT, 'node_modules', '.cache', 'velmora', 'tslib.mjs');

/** The helpers compiled CommonJS code takes from tslib: `var t = require("tslib"); t.__assign(…)`. */
export function tslibHelpersOf(source: string): string[] {
  const bindings = [...source.matchAll(/(\w+)\s*=\s*require\(\s*["']tslib["']\s*\)/g)].map(([, name]) => name);
  if (bindings.length === 0 && /\b(require\(\s*|from\s*)["']tslib["']/.test(source)) {
    throw new Error('tslib is used other than as `var name = require("tslib")`; the copy cannot serve it');
  }
  const names = bindings.flatMap((binding) =>
    [...source.matchAll(new RegExp(`\\b${binding}\\.(__\\w+)`, 'g'))].map(([, name]) => name),
  );
  return [...new Set(names)].sort();
}

function compiledFilesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : compiledFilesUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Every helper the files under `folder` take from tslib. */
export function tslibHelpersUnder(folder: string): string[] {
  const names = compiledFilesUnder(folder).flatMap((file) => tslibHelpersOf(readFileSync(file, 'utf8')));
  return [...new Set(names)].sort();
}

/** Writes a copy of tslib holding `names` and what they use, as one ES module; returns its path. */
export function writeTslibSubset(names: readonly string[], outfile: string = TSLIB_SUBSET_FILE): string {
  return writeLibrarySubset('tslib', names, outfile);
}

/** The copy for FlashList as it is installed. */
export function writeAppTslibSubset(): string {
  return writeTslibSubset(tslibHelpersUnder(TSLIB_IMPORTER_DIR));
}
