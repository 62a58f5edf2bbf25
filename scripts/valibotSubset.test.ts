/*
 * Tests the reduced copy of valibot used by web builds, from reading an importer's source to the
 * module written for it. The parser is tried on short source strings, while the copy is built from
 * the names the real importer uses, loaded, and compared with the installed library function by
 * function. A walk through `src` holds the rule behind all this: exactly one source file outside
 * the tests imports valibot by name.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import * as valibot from 'valibot';

import { VALIBOT_IMPORTER, valibotImportsOf, writeValibotSubset } from './valibotSubset';
import { codeOf, loadEsModule } from './librarySubsetTesting';

const ROOT = join(__dirname, '..');

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    // Test files are skipped, so a test importing valibot does not count as a second importer.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('valibotImportsOf', () => {
  it.each([
    ["import { pipe, string } from 'valibot';", ['pipe', 'string']],
    ["import {\n  type InferOutput,\n  number as valibotNumber,\n  pipe,\n} from 'valibot';", ['number', 'pipe']],
    ["import { a } from 'valibot';\nimport { b, a } from 'valibot';", ['a', 'b']],
    ["import { pipe } from 'zod';", []],
  ])('%j imports %j', (source, names) => {
    expect(valibotImportsOf(source)).toEqual(names);
  });

  it('refuses valibot imported whole, which no copy could serve', () => {
    expect(() => valibotImportsOf("import * as v from 'valibot';")).toThrow(/imported whole/);
  });
});

describe('the copy of valibot for web builds', () => {
  it('serves the one module of the app that imports valibot', () => {
    const importers = sourcesUnder(join(ROOT, 'src')).filter((file) =>
      /from\s*'valibot'/.test(readFileSync(file, 'utf8')),
    );
    expect(importers.map((file) => relative(ROOT, file))).toEqual([relative(ROOT, VALIBOT_IMPORTER)]);
  });

  it("holds each function the importer uses, as valibot's own code, and little else", () => {
    const names = valibotImportsOf(readFileSync(VALIBOT_IMPORTER, 'utf8'));
    const folder = mkdtempSync(join(tmpdir(), 'valibot-copy-'));
    try {
      const file = writeValibotSubset(names, join(folder, 'valibot.mjs'));
      const copy = loadEsModule(file);
      // `names` comes back sorted and without duplicates, so sorting the export keys makes this an
      // exact match: one export too many fails just as a lacking one does.
      expect(Object.keys(copy).sort()).toEqual(names);
      for (const name of names) {
        expect(codeOf(copy[name])).toBe(codeOf((valibot as Record<string, unknown>)[name]));
      }
      const whole = readFileSync(require.resolve('valibot'), 'utf8').length;
      expect(readFileSync(file, 'utf8').length).toBeLessThan(whole / 5);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
