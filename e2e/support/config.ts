/**
 * Where the journeys serve the web export (and its demo sites, on an origin of their own), and
 * which backend it runs on. The same journeys run twice: on the embedded backend
 * (`npm run test:e2e`) and on the Firebase JS SDK against the emulators
 * (`npm run test:e2e:emulators`, whose Jest config sets VELMORA_E2E_BACKEND).
 */
export type JourneyBackend = 'embedded' | 'firebase';

export const E2E_BACKEND: JourneyBackend = process.env.VELMORA_E2E_BACKEND === 'firebase' ? 'firebase' : 'embedded';
export const ON_FIREBASE = E2E_BACKEND === 'firebase';

/** The settings that move this run's two web servers. */
export const E2E_PORT_SETTING = ON_FIREBASE ? 'VELMORA_E2E_EMULATORS_PORT' : 'VELMORA_E2E_PORT';
export const E2E_DEMO_SITES_PORT_SETTING = ON_FIREBASE
  ? 'VELMORA_E2E_EMULATORS_DEMO_SITES_PORT'
  : 'VELMORA_E2E_DEMO_SITES_PORT';
export const E2E_PORT = Number(process.env[E2E_PORT_SETTING] ?? (ON_FIREBASE ? 8791 : 8790));
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DEMO_SITES_PORT = Number(process.env[E2E_DEMO_SITES_PORT_SETTING] ?? (ON_FIREBASE ? 8793 : 8792));
export const E2E_DEMO_ORIGIN = `http://127.0.0.1:${E2E_DEMO_SITES_PORT}`;
export const E2E_DIST = ON_FIREBASE ? 'dist-e2e-emulators' : 'dist-e2e';
export const ARTIFACTS_DIR = ON_FIREBASE ? 'artifacts/screens/emulators' : 'artifacts/screens';
