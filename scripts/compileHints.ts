// The chunk preloaded after start-up (every screen after home) is marked for eager compilation
// (V8's explicit compile hints, Chromium 136 and later): its functions are compiled when the chunk
// loads, in the idle time after the home screen, instead of one by one on the first opening of a
// screen. Other engines read the mark as a comment.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNK_DIR = '_expo/static/js/web';
/** The chunks the app preloads once the home screen is drawn (src/navigation/preloadAfterStart.ts). */
const PRELOADED_CHUNKS = [/^featureChunk-[0-9a-f]+\.js$/];
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A chunk's code with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}${code}`;
}

/** Whether a chunk file of the export gets the hint. */
export function isPreloadedChunk(file: string): boolean {
  return PRELOADED_CHUNKS.some((pattern) => pattern.test(file));
}

export function addCompileHints(outputDir: string): void {
  const dir = join(outputDir, CHUNK_DIR);
  for (const file of readdirSync(dir).filter(isPreloadedChunk)) {
    const path = join(dir, file);
    writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
  }
}

if (require.main === module) addCompileHints(process.argv[2] ?? 'dist');
