/**
 * Recording fakes of the native modules that ship no Jest mock of their own, put where the
 * native side puts the real ones (jest.setup.ts): Expo's module registry (`globalThis.expo.modules`)
 * and React Native's `NativeModules`. Each answers as a phone would when nothing is in the way,
 * notes every call, and takes a test's own answer for the next calls.
 */

/** The argument of ExpoIntentLauncher's `startActivity`, as the library passes it. */
export interface IntentParams {
  data?: string;
  type?: string;
  flags?: number;
  [key: string]: unknown;
}

/** What Android hands back when the started activity ends. */
export interface IntentResult {
  resultCode: number;
  data?: string;
}

/** The native side of expo-intent-launcher. */
export const intentLauncherModule = (() => {
  const calls: { action: string; params: IntentParams }[] = [];
  // By default a viewer opens the file, and the student closes it again (RESULT_CANCELED).
  const openedAndClosed = async (): Promise<IntentResult> => ({ resultCode: 0 });
  let answer = openedAndClosed;
  return {
    calls,
    /** The answer of the next starts: a result, or a rejection as the native module makes it. */
    answerWith(next: () => Promise<IntentResult>) {
      answer = next;
    },
    reset() {
      calls.length = 0;
      answer = openedAndClosed;
    },
    /** What the native module exposes. */
    native: {
      startActivity: (action: string, params: IntentParams) => {
        calls.push({ action, params });
        return answer();
      },
      openApplication: () => undefined,
      getApplicationIconAsync: async () => '',
    },
  };
})();

/**
 * A failure as Expo's Android modules reject with it: an unexpected exception of the platform,
 * its Java text as the message.
 */
export function nativeException(javaText: string): Error {
  return Object.assign(new Error(javaText), { code: 'ERR_UNEXPECTED' });
}

/** Google Play's answer to an update check (Play Core's AppUpdateInfo, as the module hands it over). */
export interface PlayUpdateInfo {
  updateAvailability: number;
  isImmediateUpdateAllowed: boolean;
  isFlexibleUpdateAllowed: boolean;
  updatePriority: number;
  versionCode: number;
  packageName?: string;
}

/** Play Core's UpdateAvailability values. */
export const PLAY_UPDATE = { unknown: 0, notAvailable: 1, available: 2, inProgress: 3 } as const;

/** The native side of sp-react-native-in-app-updates. */
export const inAppUpdatesModule = (() => {
  const calls: string[] = [];
  // The version installed is the newest one in the store.
  const upToDate = async (): Promise<PlayUpdateInfo> => ({
    updateAvailability: PLAY_UPDATE.notAvailable,
    isImmediateUpdateAllowed: false,
    isFlexibleUpdateAllowed: false,
    updatePriority: 0,
    versionCode: 35,
  });
  let answer = upToDate;
  return {
    calls,
    answerWith(next: () => Promise<PlayUpdateInfo>) {
      answer = next;
    },
    reset() {
      calls.length = 0;
      answer = upToDate;
    },
    native: {
      setStatusUpdateSubscription: (active: boolean) => void calls.push(`setStatusUpdateSubscription ${active}`),
      checkNeedsUpdate: () => {
        calls.push('checkNeedsUpdate');
        return answer();
      },
      startUpdate: async (updateType: number) => void calls.push(`startUpdate ${updateType}`),
      installUpdate: () => void calls.push('installUpdate'),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
  };
})();
