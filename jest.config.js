// Unit, screen and contract tests (Node). Browser journeys run under jest.e2e.config.js.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)',
  ],
  // Screen tests run many at once; on a loaded machine one can take several seconds.
  testTimeout: 30000,
  // Suites on the real emulators run under jest.emulators.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.emulator\\.test\\.ts$'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@shopify/flash-list|react-native-paper|react-native-paper-dates|react-native-toast-message|color|color-string|color-convert|color-name))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
