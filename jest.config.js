// Unit, screen and contract tests (Node), the app's run twice: as iOS and as Android (jest-expo's
// platform presets), so that each platform's own files (.ios.ts, .android.ts, then .native.ts) load
// as a phone of that kind loads them. Browser journeys run under jest.e2e.config.js.
const shared = {
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)',
  ],
  // Suites on the real emulators run under jest.emulators.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.emulator\\.test\\.ts$'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@shopify/flash-list|react-native-paper|react-native-paper-dates|react-native-toast-message|color|color-string|color-convert|color-name))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  // Screen tests run many at once; on a loaded machine one can take several seconds.
  testTimeout: 30000,
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: { name: 'iOS', color: 'white' } },
    // The scripts' and the demo data's tests run in Node whatever the platform: once is enough.
    {
      ...shared,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      preset: 'jest-expo/android',
      displayName: { name: 'Android', color: 'blueBright' },
    },
  ],
};
