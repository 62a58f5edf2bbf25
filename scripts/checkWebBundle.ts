// Checks that the embedded default's web bundle carries no Firebase SDK: the adapters are
// loaded lazily, so the SDK may only sit in a separate chunk. Prints one line; exits 1 if not.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './exportWeb';

/** Text that each Firebase SDK package puts into a bundle (its registered component names). */
const SDK_MARKER = /@firebase\/(app|firestore|auth)\b/;

export function mainBundleSdkMarker(exportDir: string): { file: string; marker: string | null } {
  const dir = join(exportDir, '_expo/static/js/web');
  const main = readdirSync(dir).find((name) => /^index-.*\.js$/.test(name));
  if (!main) throw new Error(`no index-*.js in ${dir}`);
  const match = SDK_MARKER.exec(readFileSync(join(dir, main), 'utf8'));
  return { file: main, marker: match ? match[0] : null };
}

if (require.main === module) {
  const out = mkdtempSync(join(tmpdir(), 'velmora-bundle-'));
  try {
    exportWeb(out, { EXPO_PUBLIC_BACKEND: 'embedded' });
    const { file, marker } = mainBundleSdkMarker(out);
    if (marker) {
      console.log(`Web bundle: FAILED, the main bundle ${file} carries a Firebase SDK ("${marker}")`);
      process.exitCode = 1;
    } else {
      console.log(`Web bundle: the main bundle ${file} carries no Firebase SDK (the adapters are a lazy chunk)`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
