/*
 * Pins down which export file names count as eager, by name pattern alone, and that marking code
 * already marked returns it unchanged, so a chunk never gains a second hint line.
 */
import { COMPILE_HINT, isEagerChunk, withCompileHint } from './compileHints';

test.each([
  ['featureChunk-0a1b.js', true],
  ['index-0a1b.js', true],
  ['seed-0a1b.js', false],
  ['gamezopCatalogueSchema-0a1b.js', true],
  ['pickerModals-0a1b.js', false],
  ['loadFirebaseBackend-0a1b.js', false],
])('%s is marked: %s', (file, marked) => {
  expect(isEagerChunk(file)).toBe(marked);
});

test('the hint is the first line, once', () => {
  const code = '__d(function(){},1,[]);';
  const once = withCompileHint(code);
  expect(once).toBe(`${COMPILE_HINT}${code}`);
  expect(withCompileHint(once)).toBe(once);
});
