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

/** The native side of expo-sharing (iOS opens files in its document sheet). */
export const sharingModule = (() => {
  const calls: string[] = [];
  // The sheet opens and the student closes it again.
  const shownAndClosed = async () => undefined;
  let answer: () => Promise<void> = shownAndClosed;
  let available = true;
  return {
    calls,
    answerWith(next: () => Promise<void>) {
      answer = next;
    },
    /** Whether the platform offers a share sheet at all. */
    setAvailable(value: boolean) {
      available = value;
    },
    reset() {
      calls.length = 0;
      answer = shownAndClosed;
      available = true;
    },
    native: {
      isAvailableAsync: async () => available,
      shareAsync: (url: string) => {
        calls.push(`shareAsync ${url}`);
        return answer();
      },
      getSharedPayloads: () => [],
      getResolvedSharedPayloadsAsync: async () => [],
      clearSharedPayloads: () => undefined,
    },
  };
})();

/** The native side of expo-web-browser (iOS shows web addresses in its in-app browser sheet). */
export const webBrowserModule = (() => {
  const calls: string[] = [];
  // The sheet's promise settles when the student closes it.
  const closed = async () => ({ type: 'cancel' });
  let answer: () => Promise<{ type: string }> = closed;
  return {
    calls,
    answerWith(next: () => Promise<{ type: string }>) {
      answer = next;
    },
    reset() {
      calls.length = 0;
      answer = closed;
    },
    native: {
      openBrowserAsync: (url: string) => {
        calls.push(`openBrowserAsync ${url}`);
        return answer();
      },
      dismissBrowser: async () => undefined,
      warmUpAsync: async () => ({}),
      coolDownAsync: async () => ({}),
      mayInitWithUrlAsync: async () => ({}),
      getCustomTabsSupportingBrowsers: async () => ({ browserPackages: [], servicePackages: [] }),
    },
  };
})();

/** Every player made through the video module's native side, newest last. */
export const videoPlayers: FakeVideoPlayer[] = [];

/** A native video player: it notes its calls; tests fire the events the native player sends. */
export interface FakeVideoPlayer {
  source: unknown;
  calls: string[];
  loop: boolean;
  muted: boolean;
  videoTrack: { size: { width: number; height: number } } | null;
  /** The id native shared objects carry; native views take it in place of the object. */
  __expo_shared_object_id__: number;
  emit(event: string, payload: unknown): void;
}

/**
 * The native side of expo-video, made on first use: its player class extends the shared object
 * class that jest-expo's Expo globals provide, as the native one does.
 */
export function videoModule() {
  const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;
  class VideoPlayer extends SharedObject {
    calls: string[] = [];
    loop = true;
    muted = true;
    videoTrack: FakeVideoPlayer['videoTrack'] = null;
    __expo_shared_object_id__ = videoPlayers.length + 1;
    constructor(readonly source: unknown) {
      super();
      videoPlayers.push(this as unknown as FakeVideoPlayer);
    }
    play() {
      this.calls.push('play');
    }
    pause() {
      this.calls.push('pause');
    }
    release() {
      this.calls.push('release');
    }
    replace() {}
    async replaceAsync() {}
  }
  return { VideoPlayer, isPictureInPictureSupported: () => false };
}

/** The native side of react-native-webview: the answers to its "may this load start?" questions. */
export const webViewModule = (() => {
  const answers: [shouldStart: boolean, lockIdentifier: number][] = [];
  return {
    answers,
    reset() {
      answers.length = 0;
    },
    native: {
      isFileUploadSupported: async () => true,
      shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
        void answers.push([shouldStart, lockIdentifier]),
    },
  };
})();
