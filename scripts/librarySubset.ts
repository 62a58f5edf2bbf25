// Metro keeps a module whole: a library shipped as one module of many functions comes into the
// bundle whole for the few a caller uses. Web builds can take a copy of only those instead, made
// by esbuild (which drops what the kept functions never reach) when Metro's config loads.
import { buildSync } from 'esbuild';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Writes a copy of `library` holding `names` and what they use, as one ES module; returns its path. */
export function writeLibrarySubset(library: string, names: readonly string[], outfile: string): string {
  if (names.length === 0) throw new Error(`no ${library} functions to keep`);
  mkdirSync(dirname(outfile), { recursive: true });
  buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from '${library}';`, resolveDir: ROOT, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    // Metro's own transform and minifier take it from here, as for any library.
    minify: false,
    legalComments: 'inline',
    outfile,
    logLevel: 'silent',
  });
  return outfile;
}
