import { existsSync } from 'node:fs';

import { exportWebIfStale } from '../../scripts/exportWeb';
import { serveWebBuild } from '../../scripts/webServers';
import { E2E_DEMO_ORIGIN, E2E_DEMO_SITES_PORT, E2E_DIST, E2E_PORT } from './config';

export default async function globalSetup(): Promise<void> {
  // The export runs only when the build is not current; VELMORA_E2E_REUSE_BUILD=1 keeps any
  // existing build (iterating on the journeys alone). Demo pages and media come from their own
  // origin, another port of 127.0.0.1.
  const buildEnv = { EXPO_PUBLIC_DEMO_SITE_URL: E2E_DEMO_ORIGIN };
  if (!(process.env.VELMORA_E2E_REUSE_BUILD === '1' && existsSync(E2E_DIST)))
    await exportWebIfStale(E2E_DIST, buildEnv);
  (globalThis as { __velmoraServers?: unknown }).__velmoraServers = await serveWebBuild({
    root: E2E_DIST,
    port: E2E_PORT,
    demoSitesPort: E2E_DEMO_SITES_PORT,
    portSettings: { app: 'VELMORA_E2E_PORT', demoSites: 'VELMORA_E2E_DEMO_SITES_PORT' },
  });
}
