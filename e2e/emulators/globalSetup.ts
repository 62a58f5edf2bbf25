import { emulatorWebSettings } from '../../scripts/emulatorWebSettings';
import { serveJourneyBuild } from '../support/serveJourneyBuild';
import { loadFreshDemoData } from './demoData';

export default async function globalSetup(): Promise<void> {
  // Without running emulators the config runs no journey, and there is nothing to build.
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  // A web export on the Firebase JS SDK that talks to the local emulators only.
  await serveJourneyBuild(emulatorWebSettings());
  // Demo data placed around this run's start (live events, the cab requests of the coming day).
  await loadFreshDemoData();
}
