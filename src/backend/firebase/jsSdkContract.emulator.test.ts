import { deleteApp, getApps } from 'firebase/app';

import { readLocalEmulatorSettings } from '../../config/settings';
import { describePortContract } from '../contract/portContract';
import { AUTHENTICATION_APP_NAME, type Backend } from '../types';
import { createJsSdkBackend } from './jsSdkBackend';
import { demoProjectOptions, runningEmulators } from './testing/emulatorHosts';

const emulators = runningEmulators('Port contract on the Firestore emulator');

if (emulators) {
  // A cold emulator now and then drops a live query with RESOURCE_EXHAUSTED (a known emulator
  // fault, not ours): give each case a second chance, with the first failure printed.
  jest.retryTimes(1, { logErrorsBeforeRetry: true });
  // One project without security rules; each case writes into a collection of its own.
  const options = demoProjectOptions(readLocalEmulatorSettings().contractProjectId);
  let backend: Backend | null = null;

  afterAll(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  describePortContract(
    'Firebase JS SDK on the Firestore emulator',
    async () => {
      if (!backend) {
        backend = createJsSdkBackend({ defaultOptions: options, emulators });
        await backend.initializeDefaultApp();
        // A second app on the same project: another client with its own connection and cache.
        await backend.initializeApp(AUTHENTICATION_APP_NAME, options);
      }
      return {
        store: backend.app().store(),
        otherWriter: backend.app(AUTHENTICATION_APP_NAME).store(),
        cleanup: async () => {},
      };
    },
    { waitTimeoutMs: 15_000, caseTimeoutMs: 45_000 },
  );
} else {
  test.skip('port contract on the Firestore emulator', () => {});
}
