// Browser journeys: headless Debian chromium against the web export on 127.0.0.1.
module.exports = {
  testEnvironment: '<rootDir>/e2e/support/journeyEnvironment.js',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // The sign-in journey on the Firebase emulators has its own config (jest.e2e.emulators.config.js).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/emulators/'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 120000,
  maxWorkers: 2,
};
