import { exportWebIfStale } from '../../scripts/exportWeb';
import { serveWebBuild } from '../../scripts/webServers';
import { EMULATOR_E2E_DEMO_SITES_PORT, EMULATOR_E2E_DIST, EMULATOR_E2E_PORT, emulatorBuildEnv } from './config';

export default async function globalSetup(): Promise<void> {
  // Without running emulators the journeys skip (each says so), and there is nothing to build.
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  await exportWebIfStale(EMULATOR_E2E_DIST, emulatorBuildEnv());
  (globalThis as { __velmoraServers?: unknown }).__velmoraServers = await serveWebBuild({
    root: EMULATOR_E2E_DIST,
    port: EMULATOR_E2E_PORT,
    demoSitesPort: EMULATOR_E2E_DEMO_SITES_PORT,
    portSettings: { app: 'VELMORA_E2E_EMULATORS_PORT', demoSites: 'VELMORA_E2E_EMULATORS_DEMO_SITES_PORT' },
  });
}
