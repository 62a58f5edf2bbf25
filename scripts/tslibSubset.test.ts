/*
 * Checks how the tslib helpers used by compiled CommonJS code are found, and that the reduced copy
 * built from them can stand in for tslib. The scanner is first tried on short source strings. The
 * helpers found in the installed FlashList code are then written to a temporary module, which is
 * loaded and compared with tslib's own ES module in names, code, size and behaviour. Both packages
 * must therefore be installed.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { TSLIB_IMPORTER_DIR, tslibHelpersOf, tslibHelpersUnder, writeTslibSubset } from './tslibSubset';
import { codeOf, loadEsModule } from './librarySubsetTesting';

describe('tslibHelpersOf', () => {
  // Names come back sorted and without repeats: the second source calls `__read` twice but lists
  // it once. `React.__secret` is ignored because only variables assigned from `require("tslib")`
  // are followed.
  it.each([
    ['var tslib_1 = require("tslib");\nvar x = tslib_1.__assign({}, y);', ['__assign']],
    [
      'const t = require("tslib");\n(0, t.__read)(a, 2); t.__spreadArray([], (0, t.__read)(b), false);',
      ['__read', '__spreadArray'],
    ],
    ['var a = require("tslib"), b = require(\'tslib\');\na.__rest(o, []); b.__values(o);', ['__rest', '__values']],
    ['var React = require("react");\nReact.__secret;', []],
  ])('%j takes %j', (source, names) => {
    expect(tslibHelpersOf(source)).toEqual(names);
  });

  // Neither source assigns the module to a variable, so there is no name whose helper calls could
  // be collected. Throwing avoids a copy that silently lacks helpers.
  it.each([['import { __assign } from "tslib";'], ['require("tslib").__assign({}, y);']])(
    'refuses %j, which the copy could not be checked against',
    (source) => {
      expect(() => tslibHelpersOf(source)).toThrow(/cannot serve it/);
    },
  );
});

describe("the copy of tslib for FlashList's web build", () => {
  // Runs while Jest collects the tests, so an unreadable folder or a refused file fails before any
  // test here starts.
  const names = tslibHelpersUnder(TSLIB_IMPORTER_DIR);

  it('finds the helpers FlashList takes', () => {
    expect(names).toEqual(expect.arrayContaining(['__assign', '__extends', '__read']));
  });

  it("holds each of them, as tslib's own code, and little else", () => {
    // `require.resolve` yields the package's entry file; the ES module is looked up in the same
    // folder.
    const tslibModule = join(dirname(require.resolve('tslib')), 'tslib.es6.mjs');
    const own = loadEsModule(tslibModule);
    const folder = mkdtempSync(join(tmpdir(), 'tslib-copy-'));
    try {
      const file = writeTslibSubset(names, join(folder, 'tslib.mjs'));
      const copy = loadEsModule(file);
      // `names` is already sorted, so only the copy's keys need sorting. Equality also rules out
      // extra exports.
      expect(Object.keys(copy).sort()).toEqual(names);
      for (const name of names) {
        expect(codeOf(copy[name])).toBe(codeOf(own[name]));
      }
      const whole = readFileSync(tslibModule, 'utf8').length;
      expect(readFileSync(file, 'utf8').length).toBeLessThan(whole / 2);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('behaves as tslib does for what FlashList asks of it', () => {
    const folder = mkdtempSync(join(tmpdir(), 'tslib-copy-'));
    try {
      const copy = loadEsModule(writeTslibSubset(names, join(folder, 'tslib.mjs'))) as typeof import('tslib');
      expect(copy.__assign({ a: 1 }, { b: 2 })).toEqual({ a: 1, b: 2 });
      expect(copy.__rest({ a: 1, b: 2 }, ['a'])).toEqual({ b: 2 });
      // `__read` turns the set into `[1, 2]` through its iterator, and `__spreadArray` appends
      // that to `[0]`.
      expect(copy.__spreadArray([0], copy.__read(new Set([1, 2])), false)).toEqual([0, 1, 2]);
      const wrapped = copy.__importStar({ default: 'd', named: 'n' });
      expect(wrapped.named).toBe('n');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
