import { exportWebIfStale } from '../../scripts/exportWeb';
import { startServer } from '../../scripts/serve';
import { EMULATOR_E2E_DIST, EMULATOR_E2E_PORT, emulatorBuildEnv } from './config';

export default async function globalSetup(): Promise<void> {
  // Without running emulators the journeys skip (each says so), and there is nothing to build.
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  await exportWebIfStale(EMULATOR_E2E_DIST, emulatorBuildEnv());
  (globalThis as { __velmoraServer?: unknown }).__velmoraServer = await startServer({
    root: EMULATOR_E2E_DIST,
    port: EMULATOR_E2E_PORT,
    portSetting: 'VELMORA_E2E_EMULATORS_PORT',
  });
}
