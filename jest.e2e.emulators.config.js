// The journeys on the Firebase emulators (`npm run emulators -- npm run test:e2e:emulators`): every
// journey of e2e/ again, and those of e2e/emulators/ that only Firebase runs, on a web export on the
// Firebase JS SDK pointed at the emulators, with the demo data loaded afresh before each file.
// Without running emulators it prints one line and runs nothing.
const running = Boolean(process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST);
if (!running) {
  console.log(
    'Journeys on the Firebase emulators: skipped, the emulators are not running (run them through "npm run emulators -- <command>")',
  );
}
// Read by e2e/support/config.ts in this process and in the workers it starts.
process.env.VELMORA_E2E_BACKEND = 'firebase';

module.exports = {
  testEnvironment: '<rootDir>/e2e/support/journeyEnvironment.js',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // Without the emulators every journey is left out (an empty testMatch would mean Jest's default).
  testPathIgnorePatterns: running ? ['/node_modules/'] : ['<rootDir>/'],
  passWithNoTests: true,
  globalSetup: '<rootDir>/e2e/emulators/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/emulators/freshDemoData.ts'],
  // babel-preset-expo reads EXPO_PUBLIC_* settings through this module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testTimeout: 180000,
  // One emulator pair holds the data of every journey: one file at a time, each on fresh data.
  maxWorkers: 1,
};
