// `npx tsx scripts/upwardImports.ts [repo]`: the house by floors. Prints the files of each folder of
// src/ (tests and test helpers left out) and every import that breaks the floors of
// scripts/floors.js (a folder importing one above it, backend/ beyond its port, or demo/); exits 1
// if there is one. ESLint enforces the same table; this gives the counts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the table is shared with eslint.config.js
const { floors, portOf, OUTSIDE } = require('./floors') as {
  floors: Record<string, string[]>;
  portOf: (folder: string) => string[];
  OUTSIDE: string[];
};

const root = resolve(process.argv[2] ?? '.');
const src = join(root, 'src');
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];
const IMPORT = /(?:import|export)\s[^'";]*?from\s+'([^']+)'|import\(\s*'([^']+)'\s*\)|^import\s+'([^']+)'/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function resolved(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return SUFFIXES.map((suffix) => base + suffix).find((path) => existsSync(path) && statSync(path).isFile());
}

/** The floor of a path inside src/ ("main" for files at its top), or the top folder outside it. */
function floorOf(path: string): string {
  const inSrc = relative(src, path);
  if (inSrc.startsWith('..')) return relative(root, path).split(sep)[0]!;
  const parts = inSrc.split(sep);
  return parts.length === 1 ? 'main' : parts[0]!;
}

function breaks(fromFloor: string, to: string): boolean {
  const toFloor = floorOf(to);
  if (fromFloor === 'main' || fromFloor === toFloor) return false;
  const below = floors[fromFloor];
  if (below === undefined) return false;
  if (OUTSIDE.includes(toFloor)) return true;
  if (!(toFloor in floors)) return false;
  if (!below.includes(toFloor)) return true;
  const module = relative(src, to).replace(/(\.web|\.native)?\.tsx?$/, '');
  return toFloor === 'backend' && !portOf(fromFloor).includes(module.replace(/\/index$/, ''));
}

const files = sourceFiles(src);
const perFloor = new Map<string, number>();
const broken: string[] = [];
for (const file of files) {
  const floor = floorOf(file);
  perFloor.set(floor, (perFloor.get(floor) ?? 0) + 1);
  for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2] ?? match[3]!;
    if (!specifier.startsWith('.')) continue;
    const to = resolved(file, specifier);
    if (to !== undefined && breaks(floor, to)) broken.push(`${relative(src, file)} -> ${relative(src, to)}`);
  }
}

const order = ['main', ...Object.keys(floors)];
console.log('Files per folder of src/ (tests and testing/ left out):');
for (const floor of [...perFloor.keys()].sort((a, b) => order.indexOf(a) - order.indexOf(b))) {
  console.log(`  ${floor.padEnd(11)} ${perFloor.get(floor)}`);
}
console.log(`Imports that run up the floors: ${broken.length}`);
for (const line of broken) console.log(`  ${line}`);
if (broken.length > 0) process.exitCode = 1;
