// In Node the SDK keeps the signed-in account in memory for the life of the process, past the
// deletion of its apps: that is the device storage a restart keeps here.
import { deleteApp, getApp, getApps } from 'firebase/app';
import { getAuth, signInAnonymously } from 'firebase/auth';

import { readLocalEmulatorSettings } from '../../config/settings';
import { describeAuthContract } from '../contract/authContract';
import { createJsSdkBackend } from './jsSdkBackend';
import { demoProjectOptions, runningEmulators } from './testing/emulatorHosts';

const emulators = runningEmulators('Port contract, authentication, on the Auth emulator');

const deleteAllApps = async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
};

if (emulators) {
  const options = demoProjectOptions(readLocalEmulatorSettings().contractProjectId);
  describeAuthContract(
    'Firebase JS SDK on the Auth emulator',
    async () => ({
      options,
      start: async () => createJsSdkBackend({ defaultOptions: options, emulators }),
      // The SDK's Node build has no phone sign-in: the account signs in anonymously, and a start
      // reads it back from the device storage as it reads any account.
      signIn: async (app) => (await signInAnonymously(getAuth(getApp(app.name)))).user.uid,
      stop: deleteAllApps,
      cleanup: deleteAllApps,
    }),
    { caseTimeoutMs: 45_000 },
  );
} else {
  test.skip('port contract, authentication, on the Auth emulator', () => {});
}
