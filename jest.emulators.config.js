// Suites on the real Firebase emulators (`npm run emulators -- npm run test:emulators`): the port
// contract on the Firebase JS SDK and the security rules. Plain Node, so the SDKs load their
// Node builds; each suite prints one line and skips when the emulators are not running.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts', '<rootDir>/firebase/**/*.emulator.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // babel-preset-expo reads EXPO_PUBLIC_* settings through this module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testTimeout: 60000,
  // The emulator is one process: suites run one after the other.
  maxWorkers: 1,
};
