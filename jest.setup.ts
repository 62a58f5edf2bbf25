/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the official mocks with require */
// Official mocks for native modules that cannot run under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Reanimated and its worklets runtime (shared-element transitions on phones) ship official mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The in-app update module reads the app's version through react-native-device-info, which ships a
// mock; it answers the version name (app.config.ts, the same as package.json), as a phone does (the
// mock's own answer, "unknown", makes the library's version comparison throw).
jest.mock('react-native-device-info', () => ({
  ...require('react-native-device-info/jest/react-native-device-info-mock'),
  getVersion: () => require('./package.json').version,
}));

// Native modules that ship no mock (or only jest-expo's stubs, which answer nothing) get recording
// fakes where the native side puts them.
{
  const fakes = require('./src/platform/testing/nativeModuleFakes');
  const expoModules = (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules;
  expoModules.ExpoIntentLauncher = fakes.intentLauncherModule.native;
  expoModules.ExpoSharing = fakes.sharingModule.native;
  expoModules.ExpoWebBrowser = fakes.webBrowserModule.native;
  expoModules.ExpoVideo = fakes.videoModule();
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  nativeModules.SpInAppUpdates = fakes.inAppUpdatesModule.native;
  nativeModules.RNCWebViewModule = fakes.webViewModule.native;
}

// Library timers can fire between a test's acts on a busy machine: Paper's TextInput shows its
// placeholder 50 ms after mount or focus, React Native's VirtualizedList (the tab bar's list)
// renders cells in timed batches, FlashList measures its cells after a layout pass, and on Android
// the banners slide with JS-driven animations (their native driver is iOS-only), whose every frame
// updates an animated view from a timer; and a native-driven animation (Paper's menu fading out, the
// drawer sliding out) ends on a timer of React Native's mocked animation module, standing in for
// the UI thread. Paper's portal host follows the mounting of its portals (the update that caused
// that is reported by itself). Drop only those act() warnings. React passes the component's name
// as an argument of its "%s" message.
const LIBRARY_TIMER_COMPONENTS = [
  'VirtualizedList',
  'ForwardRef(FlashList)',
  'FlashList',
  'ViewHolderCollection',
  'PortalManager',
];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const message = typeof args[0] === 'string' ? args[0] : '';
  if (message.includes('not wrapped in act')) {
    const component = message.includes('%s') ? String(args[1]) : (/An update to (\S+) /.exec(message)?.[1] ?? '');
    if (LIBRARY_TIMER_COMPONENTS.includes(component)) return;
    // The whole stack: the timer that started the update can lie far deeper than V8's usual ten frames.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = Infinity;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    if (stack.includes('setDisplayPlaceholder')) return;
    if (/\b(TimingAnimation|SpringAnimation)\._?onUpdate\b/.test(stack)) return;
    if (stack.includes('__notifyAnimationEnd') && stack.includes('jest-preset/jest/mocks/NativeModules')) return;
  }
  consoleError(...args);
};
