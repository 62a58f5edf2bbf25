import { existsSync } from 'node:fs';

import { exportWebIfStale } from '../../scripts/exportWeb';
import { startServer } from '../../scripts/serve';
import { E2E_DIST, E2E_PORT, E2E_PORT_SETTING } from './config';

export default async function globalSetup(): Promise<void> {
  // The export runs only when the build is not current; VELMORA_E2E_REUSE_BUILD=1 keeps any
  // existing build (iterating on the journeys alone). Demo pages and media default to the
  // build's own origin, 127.0.0.1 here.
  if (!(process.env.VELMORA_E2E_REUSE_BUILD === '1' && existsSync(E2E_DIST))) await exportWebIfStale(E2E_DIST);
  (globalThis as { __velmoraServer?: unknown }).__velmoraServer = await startServer({
    root: E2E_DIST,
    port: E2E_PORT,
    portSetting: E2E_PORT_SETTING,
  });
}
