/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startScripts } from './checkWebBundle';
import { COMPILE_HINT } from './compileHints';

// The README's recipe for a web build: the npm script itself, as a deployer runs it.
test('npm run export:web makes a complete export: the app, its favicon, compile hints, compressed copies', () => {
  // A temporary folder of its own keeps the test from writing over the default `dist/`.
  const out = mkdtempSync(join(tmpdir(), 'velmora-export-test-'));
  try {
    const run = spawnSync('npm', ['run', '--silent', 'export:web', '--', out], { encoding: 'utf8' });
    // Throwing with the captured stderr shows why the export failed, which comparing the status
    // alone would not.
    if (run.status !== 0) throw new Error(`export:web ended with ${run.status}:\n${run.stderr}`);
    // The script's name is read from the exported index.html, so the test needs no fixed file
    // name.
    const [entry] = startScripts(out);
    expect(readFileSync(join(out, entry!), 'utf8').startsWith(COMPILE_HINT)).toBe(true);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('href="/favicon.ico"');
    // exportWeb writes `.velmora-build` last, after every other step has succeeded.
    for (const file of ['favicon.ico', `${entry}.br`, `${entry}.gz`, 'index.html.gz', '.velmora-build']) {
      // Pairing the name with the result makes a failure say which file is absent.
      expect([file, existsSync(join(out, file))]).toEqual([file, true]);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 180_000);
