// The in-app update facility: on Android Google Play's, through sp-react-native-in-app-updates on
// its native module's fake; on iOS there is none, and no native module is asked.
import { Platform } from 'react-native';

import { inAppUpdatesModule, PLAY_UPDATE, type PlayUpdateInfo } from '../testing/nativeModuleFakes';
import { platformInAppUpdate } from './platformInAppUpdate';

const android = Platform.OS === 'android';
/**
 * Builds an answer for the fake from a "no update" baseline; `change` is spread last, so its
 * fields win.
 */
const play = (change: Partial<PlayUpdateInfo>) => async (): Promise<PlayUpdateInfo> => ({
  updateAvailability: PLAY_UPDATE.notAvailable,
  isImmediateUpdateAllowed: false,
  isFlexibleUpdateAllowed: false,
  updatePriority: 0,
  versionCode: 35,
  ...change,
});

// The tests compare the whole list of calls, so one left over from an earlier test would fail
// them.
beforeEach(() => inAppUpdatesModule.reset());

// The last column holds for Android only; iOS must answer false in every row. Version code 3 is
// below the baseline's 35 and still gives true, because only `updateAvailability` is looked at.
test.each<[string, () => Promise<PlayUpdateInfo>, boolean]>([
  [
    'Play offers a newer version',
    play({ updateAvailability: PLAY_UPDATE.available, versionCode: 36, isImmediateUpdateAllowed: true }),
    true,
  ],
  ['the installed version is the newest', play({}), false],
  ['an update is already being installed', play({ updateAvailability: PLAY_UPDATE.inProgress }), false],
  // Play's own word counts, not a comparison of version names with version codes.
  [
    'Play offers a version whose code is not higher',
    play({ updateAvailability: PLAY_UPDATE.available, versionCode: 3 }),
    true,
  ],
])('%s', async (_, answer, available) => {
  inAppUpdatesModule.answerWith(answer);
  const result = await platformInAppUpdate.checkForUpdate();
  if (android) {
    // Just the flag is compared here, since the Android result also carries Play's answer in
    // `details`.
    expect(result.isUpdateAvailable).toBe(available);
    expect(inAppUpdatesModule.calls).toEqual(['checkNeedsUpdate']);
  } else {
    expect(result).toEqual({ isUpdateAvailable: false });
    expect(inAppUpdatesModule.calls).toEqual([]);
  }
});

test('a failing check reaches the caller on Android; iOS never asks', async () => {
  inAppUpdatesModule.answerWith(() =>
    Promise.reject(new Error('Install Error(-10): The app is not owned by any user')),
  );
  // `checkForUpdate` catches nothing, so the module's rejection comes through; `toThrow` with a
  // string looks for a part of the message, so text in front of it does no harm.
  if (android) await expect(platformInAppUpdate.checkForUpdate()).rejects.toThrow('The app is not owned by any user');
  else await expect(platformInAppUpdate.checkForUpdate()).resolves.toEqual({ isUpdateAvailable: false });
});

// The single expected entry also shows that starting an update runs no check of its own first.
test('the immediate update asks Play for its full-screen flow on Android, and for nothing on iOS', async () => {
  await platformInAppUpdate.startImmediateUpdate();
  // Play Core's AppUpdateType.IMMEDIATE is 1.
  expect(inAppUpdatesModule.calls).toEqual(android ? ['startUpdate 1'] : []);
});
