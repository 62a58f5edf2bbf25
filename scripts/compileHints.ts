// The start-up bundle and the chunks preloaded after start-up (every screen after home, the games
// catalogue's layout check) are marked
// for eager compilation (V8's explicit compile hints, Chromium 136 and later). The start-up bundle's
// functions are then compiled while it downloads, off the main thread, instead of one by one as its
// modules run before home is drawn (about a third of the start at 4x CPU throttling); the chunk's
// when it loads, in the idle time after home, instead of on the first opening of a screen. Other
// engines read the mark as a comment.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNK_DIR = '_expo/static/js/web';
/**
 * The start-up bundle (the export's entry) and the chunks the app preloads once the home screen is
 * drawn (src/stack/preloadAfterStart.ts): every screen after home, and the games catalogue's layout
 * check, whose functions otherwise compiled one by one in the games screen's first opening.
 */
const EAGER_CHUNKS = [
  /^index-[0-9a-f]+\.js$/,
  /^featureChunk-[0-9a-f]+\.js$/,
  /^gamezopCatalogueSchema-[0-9a-f]+\.js$/,
];
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A chunk's code with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}${code}`;
}

/** Whether a chunk file of the export gets the hint. */
export function isEagerChunk(file: string): boolean {
  return EAGER_CHUNKS.some((pattern) => pattern.test(file));
}

export function addCompileHints(outputDir: string): void {
  const dir = join(outputDir, CHUNK_DIR);
  for (const file of readdirSync(dir).filter(isEagerChunk)) {
    const path = join(dir, file);
    writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
  }
}
