// Browser journeys: headless Debian chromium against the web export on 127.0.0.1.
module.exports = {
  testEnvironment: '<rootDir>/e2e/support/journeyEnvironment.js',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // The same journeys on the Firebase emulators, and those only Firebase runs (e2e/emulators/), have
  // their own config (jest.e2e.emulators.config.js).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/emulators/'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  // babel-preset-expo reads EXPO_PUBLIC_* settings through this module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testTimeout: 120000,
  maxWorkers: 2,
};
