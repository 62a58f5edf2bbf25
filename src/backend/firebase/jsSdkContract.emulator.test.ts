import { deleteApp, getApps } from 'firebase/app';

import { readLocalEmulatorSettings } from '../../config/settings';
import { describePortContract } from '../contract/portContract';
import { AUTHENTICATION_APP_NAME } from '../types';
import { createJsSdkBackend } from './jsSdkBackend';
import { demoProjectOptions, runningEmulators } from './testing/emulatorHosts';

const emulators = runningEmulators('Port contract on the Firestore emulator');

if (emulators) {
  // Now and then the Firestore emulator sends a corrupt frame on a Listen stream (the client
  // logs RESOURCE_EXHAUSTED and backs off for a minute). Each case therefore gets clients of
  // its own, and a second chance with fresh ones, the first failure printed.
  jest.retryTimes(1, { logErrorsBeforeRetry: true });
  // One project without security rules; each case writes into a collection of its own.
  const options = demoProjectOptions(readLocalEmulatorSettings().contractProjectId);
  const deleteAllApps = async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
  };

  afterAll(deleteAllApps);

  describePortContract(
    'Firebase JS SDK on the Firestore emulator',
    async () => {
      const backend = createJsSdkBackend({ defaultOptions: options, emulators });
      await backend.initializeDefaultApp();
      // A second app on the same project: another client with its own connection and cache.
      await backend.initializeApp(AUTHENTICATION_APP_NAME, options);
      return {
        store: backend.app().store(),
        otherWriter: backend.app(AUTHENTICATION_APP_NAME).store(),
        cleanup: deleteAllApps,
      };
    },
    { waitTimeoutMs: 15_000, caseTimeoutMs: 45_000 },
  );
} else {
  test.skip('port contract on the Firestore emulator', () => {});
}
