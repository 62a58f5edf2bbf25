// For the tests of the library copies: their functions read as code, and a copy loaded as Metro
// hands it to a CommonJS caller.
import { transformSync } from 'esbuild';
import { readFileSync } from 'node:fs';

/** A function's code with its layout set aside (a copy is laid out anew). */
export function codeOf(value: unknown): string {
  return transformSync(`(${String(value)})`, { minifyWhitespace: true, loader: 'js' }).code;
}

/** Loads an ES module file as CommonJS: its exports by name. */
export function loadEsModule(file: string): Record<string, unknown> {
  const { code } = transformSync(readFileSync(file, 'utf8'), { format: 'cjs', loader: 'js' });
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports;
}
