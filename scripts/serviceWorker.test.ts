/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { demoPrefixes, writeServiceWorker } from './serviceWorker';

// A trailing slash on the origin must not double the one before `demo-sites/`, and a setting of
// blanks only counts as no origin at all.
test.each([
  ['the demo sites of their own origin', 'http://127.0.0.1:8792', 'http://127.0.0.1:8792/demo-sites/'],
  ['a trailing slash', 'https://demo.velmora.example/', 'https://demo.velmora.example/demo-sites/'],
  ['no origin named: the app serves them itself', undefined, undefined],
  ['an empty setting', '  ', undefined],
])('%s', (_, demoSiteUrl, demoSites) => {
  expect(demoPrefixes(demoSiteUrl)['demo-sites/']).toBe(demoSites);
});

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-sw-'));
  // Twelve files, of which seven belong in the worker. The `.br` and `.gz` siblings, the two
  // dotfiles and `metadata.json` are there to be left out.
  const files = [
    'index.html',
    'file-tab.html',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.gz',
    '_expo/static/js/web/featureChunk-fedcba9876543210fedcba9876543210.js',
    'assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf',
    'demo-sites/podcasts/index.html',
    'demo-media/documents/lecture-notes.pdf',
    '.velmora-headers.json',
    '.velmora-build',
    'metadata.json',
  ];
  for (const file of files) {
    // `recursive` creates missing parents and also accepts a folder that exists already, as
    // happens when several files share one.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), `contents of ${file}`);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Files under `demo-sites/` and `demo-media/` are expected with the demo origin in front, while
// the app's own stay relative to the worker.
test('the worker precaches every file the server sends as it is, the demo files at their own origin', async () => {
  const { count } = await writeServiceWorker(dir, { demoSiteUrl: 'http://127.0.0.1:8792' });
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  // Reads the list out of the generated code, so it relies on entries being written as `url:"…"`
  // with an unquoted key and double quotes. Sorting makes the comparison independent of the order
  // in which files were found.
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
  expect(urls).toEqual([
    '_expo/static/js/web/featureChunk-fedcba9876543210fedcba9876543210.js',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    'assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf',
    'file-tab.html',
    'http://127.0.0.1:8792/demo-media/documents/lecture-notes.pdf',
    'http://127.0.0.1:8792/demo-sites/podcasts/index.html',
    'index.html',
  ]);
  expect(count).toBe(urls.length);
  // It waits for the page's word before taking over, and cleans up the caches of older builds.
  expect(worker.match(/self\.skipWaiting\(\)/g)).toHaveLength(1);
  // `\w+` accepts whatever name the event parameter has in the generated code. Together with the
  // count of one above, this shows that the only `skipWaiting` call sits behind the message.
  expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  // The worker has to be complete in one file, with no further script to load when it starts.
  expect(worker).not.toContain('importScripts');
});
