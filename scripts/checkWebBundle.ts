// Checks that the embedded default's start-up web bundle (the scripts index.html loads) carries
// no Firebase SDK and no game catalogue reader: the Firebase adapters and the reader (with valibot)
// are loaded lazily, so they may only sit in separate chunks. Prints one line; exits 1 if not.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_DIST } from '../e2e/support/config';
import { exportWeb, exportWebIfStale } from './exportWeb';

/** Code that must stay out of the start-up bundle, and the text each puts into a bundle. */
const LAZY_ONLY = [
  // Each Firebase SDK package's registered component names.
  { what: 'a Firebase SDK', marker: /@firebase\/(app|firestore|auth)\b/ },
  // The layout check's own message (web builds take only a few of valibot's functions, none of
  // which names itself).
  { what: 'the game catalogue reader (valibot)', marker: /the reply is not JSON/ },
];

/** The scripts that index.html loads at start, as paths inside the export. */
export function startScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no scripts in ${exportDir}/index.html`);
  return scripts;
}

/** What the start-up scripts carry that should load lazily, with the file it sits in. */
export function startBundleFindings(exportDir: string): { what: string; file: string; marker: string }[] {
  const findings: { what: string; file: string; marker: string }[] = [];
  for (const file of startScripts(exportDir)) {
    const code = readFileSync(join(exportDir, file), 'utf8');
    for (const { what, marker } of LAZY_ONLY) {
      const match = marker.exec(code);
      if (match) findings.push({ what, file, marker: match[0] });
    }
  }
  return findings;
}

/**
 * The build to check: with the backend left to its default (embedded), the journeys' build, made
 * only when it is not current (`npm run test:all` then exports it once for both); otherwise a
 * scratch build with the embedded backend chosen.
 */
async function embeddedBuild(): Promise<{ dir: string; scratch: boolean }> {
  const backend = process.env.EXPO_PUBLIC_BACKEND;
  if (backend === undefined || backend === '' || backend === 'embedded') {
    await exportWebIfStale(E2E_DIST);
    return { dir: E2E_DIST, scratch: false };
  }
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bundle-'));
  await exportWeb(dir, { EXPO_PUBLIC_BACKEND: 'embedded' });
  return { dir, scratch: true };
}

async function main(): Promise<void> {
  const { dir: out, scratch } = await embeddedBuild();
  try {
    const findings = startBundleFindings(out);
    if (findings.length > 0) {
      const list = findings.map(({ what, file, marker }) => `${what} in ${file} ("${marker}")`).join('; ');
      console.log(`Web bundle: FAILED, the start-up scripts carry ${list}`);
      process.exitCode = 1;
    } else {
      console.log(
        `Web bundle: the start-up scripts (${startScripts(out).length}) carry no Firebase SDK and no catalogue reader (both are lazy chunks)`,
      );
    }
  } finally {
    if (scratch) rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) void main();
