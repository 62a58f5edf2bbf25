/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the official mocks with require */
// Official mocks for native modules that cannot run under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Reanimated and its worklets runtime (shared-element transitions on phones) ship official mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Paper's TextInput shows its placeholder from a 50 ms timer after mount or focus; on a busy
// machine that timer can fire between two of a test's acts. Drop only that warning.
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const stack = new Error().stack ?? '';
  if (
    typeof args[0] === 'string' &&
    args[0].includes('not wrapped in act') &&
    stack.includes('setDisplayPlaceholder')
  ) {
    return;
  }
  consoleError(...args);
};
