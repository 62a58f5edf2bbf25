// Builds the web export without touching the network. Always from a clear cache: Metro's
// transform cache does not notice a change of the EXPO_PUBLIC_* values it inlines.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints } from './compileHints';
import { precompress } from './precompress';
import { writeServiceWorker } from './serviceWorker';

/** What a web build is made from: the app's sources, its assets, and the installed packages' lock. */
const BUILD_INPUTS = [
  'src',
  'demo',
  'public',
  'assets',
  'plugins',
  'patches',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'babel',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  // The headers written beside the export (writeBuildHeaders.ts), and its service worker.
  'scripts/securityHeaders.ts',
  'scripts/serviceWorker.ts',
  'scripts/serviceWorkerFile.ts',
  // The copies of library code that metro.config.js makes for web builds.
  'scripts/librarySubset.ts',
  'scripts/valibotSubset.ts',
  'scripts/tslibSubset.ts',
];
const STAMP = '.velmora-build';

function filesOf(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesOf(join(path, name)));
}

/** A digest of every build input and of the settings the build reads from the environment. */
export function buildDigest(env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  for (const file of BUILD_INPUTS.flatMap(filesOf)) {
    if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
    hash.update(`${file}\0`).update(readFileSync(file)).update('\0');
  }
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_') || key.startsWith('VELMORA_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return hash.update(settings.join('\n')).digest('hex');
}

function buildEnv(extraEnv: Record<string, string>): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv };
}

/**
 * The one way the web app is exported (`npm start`, `npm run export:web`, the journeys and the
 * bench): Expo's export, the compile hints, the service worker, the compressed copies, and the stamp
 * of what it was made from.
 */
export async function exportWeb(outputDir: string, extraEnv: Record<string, string> = {}): Promise<void> {
  const env = buildEnv(extraEnv);
  // Taken before the build, so that a source changed while it runs makes the build stale.
  const digest = buildDigest(env);
  // Metro keeps its transform cache in the system's temporary folder, shared by every checkout on
  // the machine: a build running at the same time with other settings could hand this one its
  // transforms. Each export gets a folder of its own.
  const scratch = mkdtempSync(join(tmpdir(), 'velmora-export-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, TMPDIR: scratch },
  });
  rmSync(scratch, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  addCompileHints(outputDir);
  // After the hints (it precaches the files as they are served), before the compressed copies.
  await writeServiceWorker(outputDir, { demoSiteUrl: env.EXPO_PUBLIC_DEMO_SITE_URL });
  await precompress(outputDir);
  // The security headers follow the settings the build inlined, so they are made with its settings.
  const headers = spawnSync('npx', ['tsx', 'scripts/writeBuildHeaders.ts', outputDir], { stdio: 'inherit', env });
  if (headers.status !== 0) throw new Error(`writing the security headers failed with status ${headers.status}`);
  writeFileSync(join(outputDir, STAMP), digest);
}

/**
 * Exports only when the build in `outputDir` was not made from the current sources and settings.
 * Returns whether it built.
 */
export async function exportWebIfStale(outputDir: string, extraEnv: Record<string, string> = {}): Promise<boolean> {
  const env = buildEnv(extraEnv);
  const stamp = join(outputDir, STAMP);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === buildDigest(env)) return false;
  await exportWeb(outputDir, extraEnv);
  return true;
}
