import { existsSync } from 'node:fs';

import { exportWebIfStale } from '../../scripts/exportWeb';
import { serveWebBuild } from '../../scripts/webServers';
import {
  E2E_DEMO_ORIGIN,
  E2E_DEMO_SITES_PORT,
  E2E_DEMO_SITES_PORT_SETTING,
  E2E_DIST,
  E2E_PORT,
  E2E_PORT_SETTING,
} from './config';

/**
 * Exports the journeys' web build with `settings` (only when it is not current;
 * VELMORA_E2E_REUSE_BUILD=1 keeps any existing build, for iterating on the journeys alone) and
 * serves it, its demo pages and media on an origin of their own (another port of 127.0.0.1).
 */
export async function serveJourneyBuild(settings: Record<string, string> = {}): Promise<void> {
  const buildEnv = { ...settings, EXPO_PUBLIC_DEMO_SITE_URL: E2E_DEMO_ORIGIN };
  if (!(process.env.VELMORA_E2E_REUSE_BUILD === '1' && existsSync(E2E_DIST)))
    await exportWebIfStale(E2E_DIST, buildEnv);
  (globalThis as { __velmoraServers?: unknown }).__velmoraServers = await serveWebBuild({
    root: E2E_DIST,
    port: E2E_PORT,
    demoSitesPort: E2E_DEMO_SITES_PORT,
    portSettings: { app: E2E_PORT_SETTING, demoSites: E2E_DEMO_SITES_PORT_SETTING },
  });
}
