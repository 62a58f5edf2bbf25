// The sign-in journey on the real emulators (`npm run emulators -- npm run test:e2e:emulators`):
// a web export on the Firebase JS SDK, pointed at the emulators, in headless Debian chromium.
module.exports = {
  testEnvironment: '<rootDir>/e2e/support/journeyEnvironment.js',
  testMatch: ['<rootDir>/e2e/emulators/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/emulators/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  // babel-preset-expo reads EXPO_PUBLIC_* settings through this module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testTimeout: 180000,
  maxWorkers: 1,
};
