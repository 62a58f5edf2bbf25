// The demo data's chunk is needed on a first start as soon as the main bundle runs; named in a
// preload link, it downloads together with the main bundle instead of after it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNK_DIR = '_expo/static/js/web';
/** Chunks a first start loads at once (by the name Metro gives them). */
const FIRST_START_CHUNKS = [/^seed-[0-9a-f]+\.js$/];

/** index.html with a preload link for each first-start chunk, before its first script. */
export function withPreloadLinks(html: string, chunkFiles: readonly string[]): string {
  const links = chunkFiles
    .filter((file) => FIRST_START_CHUNKS.some((pattern) => pattern.test(file)))
    .map((file) => `<link rel="preload" as="script" href="/${CHUNK_DIR}/${file}" />`)
    .filter((link) => !html.includes(link));
  if (links.length === 0) return html;
  return html.replace('</head>', `${links.join('')}\n  </head>`);
}

export function preloadFirstStartChunks(outputDir: string): void {
  const indexFile = join(outputDir, 'index.html');
  const chunks = readdirSync(join(outputDir, CHUNK_DIR));
  writeFileSync(indexFile, withPreloadLinks(readFileSync(indexFile, 'utf8'), chunks));
}

if (require.main === module) preloadFirstStartChunks(process.argv[2] ?? 'dist');
