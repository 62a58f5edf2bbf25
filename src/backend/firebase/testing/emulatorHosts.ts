import type { EmulatorSettings } from '../../../config/settings';

/**
 * The emulators that `npm run emulators` started for this run, from the variables it sets
 * (FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST, the same ones firebase-admin and
 * the rules test library read). When they are not set, prints one line saying the suite is
 * skipped and why, and gives null: the suite then registers its cases as skipped.
 */
export function runningEmulators(suite: string): EmulatorSettings | null {
  const firestore = /^(.+):(\d+)$/.exec(process.env.FIRESTORE_EMULATOR_HOST ?? '');
  const auth = /^(.+):(\d+)$/.exec(process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '');
  if (!firestore || !auth) {
    process.stdout.write(
      `${suite}: skipped, the Firebase emulators are not running (run it through "npm run emulators -- <command>")\n`,
    );
    return null;
  }
  return {
    firestoreHost: firestore[1],
    firestorePort: Number(firestore[2]),
    authHost: auth[1],
    authPort: Number(auth[2]),
  };
}

/** Options of a demo project on the emulators: only the project id matters there. */
export function demoProjectOptions(projectId: string) {
  return {
    apiKey: 'demo-api-key',
    appId: `1:000000000000:web:${projectId}`,
    messagingSenderId: '000000000000',
    projectId,
    storageBucket: `${projectId}.appspot.com`,
  };
}
