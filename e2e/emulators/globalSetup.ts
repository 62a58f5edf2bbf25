import { existsSync } from 'node:fs';

import { emulatorWebSettings } from '../../scripts/emulatorWebSettings';
import { exportWebIfStale } from '../../scripts/exportWeb';
import { startServer } from '../../scripts/serve';
import { E2E_DIST, E2E_ORIGIN, E2E_PORT, E2E_PORT_SETTING } from '../support/config';
import { loadFreshDemoData } from './demoData';

export default async function globalSetup(): Promise<void> {
  // Without running emulators the config runs no journey, and there is nothing to build.
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  // A web export on the Firebase JS SDK that talks to the local emulators only; its demo pages
  // and media are those of its own origin, as the loaded demo data names them.
  const settings = { ...emulatorWebSettings(), EXPO_PUBLIC_DEMO_SITE_URL: E2E_ORIGIN };
  if (!(process.env.VELMORA_E2E_REUSE_BUILD === '1' && existsSync(E2E_DIST))) {
    await exportWebIfStale(E2E_DIST, settings);
  }
  (globalThis as { __velmoraServer?: unknown }).__velmoraServer = await startServer({
    root: E2E_DIST,
    port: E2E_PORT,
    portSetting: E2E_PORT_SETTING,
  });
  // Demo data placed around this run's start (live events, the cab requests of the coming day).
  await loadFreshDemoData();
}
