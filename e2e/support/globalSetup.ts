import { existsSync } from 'node:fs';

import { exportWeb } from '../../scripts/exportWeb';
import { startServer } from '../../scripts/serve';
import { E2E_DIST, E2E_PORT } from './config';

export default async function globalSetup(): Promise<void> {
  // VELMORA_E2E_REUSE_BUILD=1 skips the export when iterating on journeys only.
  if (!(process.env.VELMORA_E2E_REUSE_BUILD === '1' && existsSync(E2E_DIST))) {
    // Demo pages and media default to the build's own origin, 127.0.0.1 here.
    exportWeb(E2E_DIST);
  }
  (globalThis as { __velmoraServer?: unknown }).__velmoraServer = await startServer({
    root: E2E_DIST,
    port: E2E_PORT,
  });
}
