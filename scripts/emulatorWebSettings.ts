// The build settings of a web app on the Firebase JS SDK that talks to the local emulators only
// (the demo projects of `npm run emulators`), for `npm start -- --emulators`, `npm run dev --
// --emulators` and the journeys on the emulators.
import { demoProjectOptions } from '../src/backend/firebase/testing/emulatorHosts';
import { readLocalEmulatorSettings } from '../src/config/settings';

export function emulatorWebSettings(env: Record<string, string | undefined> = process.env): Record<string, string> {
  const local = readLocalEmulatorSettings(env);
  return {
    EXPO_PUBLIC_BACKEND: 'firebase',
    EXPO_PUBLIC_FIREBASE_WEB_OPTIONS: JSON.stringify(demoProjectOptions(local.defaultProjectId)),
    EXPO_PUBLIC_AUTH_APP_OPTIONS: JSON.stringify(demoProjectOptions(local.authenticationProjectId)),
    EXPO_PUBLIC_FIREBASE_EMULATORS: local.address,
  };
}
