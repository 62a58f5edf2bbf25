import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * What home's update check writes to the log in these tests: on Android the store's answer, as the
 * in-app update module's native fake gives it (the version installed is the newest); on iOS
 * nothing, as no check is made there.
 */
export const homeUpdateCheckLog: string[] =
  Platform.OS === 'android'
    ? [
        JSON.stringify({
          isUpdateAvailable: false,
          details: {
            shouldUpdate: false,
            reason: "status: 1 means there's no new version available",
            other: {
              updateAvailability: 1,
              isImmediateUpdateAllowed: false,
              isFlexibleUpdateAllowed: false,
              updatePriority: 0,
              versionCode: 35,
            },
          },
        }),
      ]
    : [];

/**
 * Waits until home's update check has written its line, so that the lines a test then causes come
 * after it (at once on iOS, where it writes none).
 */
export async function waitForHomeUpdateCheck(logLines: readonly string[]): Promise<void> {
  await waitFor(() => expect(logLines.filter((line) => homeUpdateCheckLog.includes(line))).toEqual(homeUpdateCheckLog));
}
