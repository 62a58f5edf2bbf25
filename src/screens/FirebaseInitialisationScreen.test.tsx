/*
 * Starts the whole app on a backend chosen by each test and checks which page the start leads to.
 * The backend is either a plain embedded one, whose storage can hang or throw, or the same one
 * behind a recorder that notes the set-up calls in order. It has to be registered before the app
 * is rendered, because creating the first screen already begins the start. Platform, orientation
 * lock, console and the option sets are replaced before each test and put back afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { setBackend } from '../backend/registry';
import { createEmbeddedBackend, type EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { AUTHENTICATION_APP_NAME, type Backend, type FirebaseOptions } from '../backend/types';
import { settings } from '../config/settings';
import MyApp from '../main';
import { setOrientationLockForTesting } from '../platform/orientation';
import { memoryPersistence } from '../platform/persistence/memoryPersistence';
import type { Persistence } from '../platform/persistence/types';
import { setPlatformForTesting, type AppPlatform } from '../platform/appPlatform';

/** The real backend, with a note of every registry call it receives. */
function recording(inner: Backend) {
  // Calls are kept as plain strings so that a test can compare the whole sequence at once; the
  // option sets go in a list of their own.
  const calls: string[] = [];
  const options: (FirebaseOptions | null)[] = [];
  const backend: Backend = {
    initializeDefaultApp: () => {
      calls.push('initializeDefaultApp');
      return inner.initializeDefaultApp();
    },
    listApps: () => {
      calls.push('listApps');
      return inner.listApps();
    },
    initializeApp: (name, appOptions) => {
      calls.push(`initializeApp ${name}`);
      options.push(appOptions);
      return inner.initializeApp(name, appOptions);
    },
    // Passed through without a note, so looking up an app does not disturb the expected sequence.
    app: (name) => inner.app(name),
  };
  return { backend, calls, options };
}

/** A backend on storage whose key reads are `persistence`'s; listing finds nothing, batches succeed. */
function embedded(persistence: Persistence): EmbeddedBackend {
  // The given persistence is spread first and the three methods after it win. A test therefore
  // controls load and save, while listing and batches behave the same for each storage.
  return createEmbeddedBackend({
    persistence: {
      ...persistence,
      loadAll: async () => [],
      hasKeyWithPrefix: async () => false,
      saveMany: async () => {},
    },
    seed: {},
    demoPhoneAccounts: [],
    // The embedded backend's own messages are dropped here, so they do not mix with the lines
    // gathered from the console.
    log: () => {},
  });
}

const iosOptions: FirebaseOptions = {
  apiKey: 'ios-key',
  appId: '1:1:ios:1',
  messagingSenderId: '1000000000001',
  projectId: 'demo-auth',
  storageBucket: 'demo-auth.appspot.com',
  iosBundleId: 'example.velmora.app',
};
/**
 * Differs from the iOS set in the key and the app id only, which is enough for toEqual to tell
 * which set was used.
 */
const otherOptions: FirebaseOptions = { ...iosOptions, apiKey: 'android-key', appId: '1:1:android:1' };
/**
 * Read when the module loads, before beforeEach overwrites the setting, so that afterEach can
 * restore it.
 */
const realOptions = settings.authenticationAppOptions;

let logLines: string[];
let orientationRequests: number;
let backends: EmbeddedBackend[];

// The settings object is shared and changed in place here. Console lines are collected instead of
// printed, and the lists and the counter start anew for each test.
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  orientationRequests = 0;
  setOrientationLockForTesting({ allowPortraitOrientations: async () => void orientationRequests++ });
  setPlatformForTesting('ios');
  settings.authenticationAppOptions = { ios: iosOptions, other: otherOptions };
  backends = [];
});

afterEach(() => {
  setBackend(null);
  setPlatformForTesting(null);
  setOrientationLockForTesting(null);
  settings.authenticationAppOptions = realOptions;
  // Only backends that a test has added to the list are disposed of here.
  for (const backend of backends) backend.dispose();
  jest.restoreAllMocks();
});

test('while the backend starts only the splash image shows, and portrait is asked for', async () => {
  // Storage that never answers keeps the initialisation running.
  const backend = embedded({ load: () => new Promise(() => {}), save: async () => {} });
  setBackend(backend);
  await render(<MyApp />);
  expect(screen.getByTestId('splash-image')).toBeOnTheScreen();
  // Matches a text of any content, so the splash page must show none at all.
  expect(screen.queryByText(/./)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  // A lower bound, as the number of requests is not part of what is checked.
  expect(orientationRequests).toBeGreaterThanOrEqual(1);
});

// Only iOS takes the ios set; Android and web share the other one.
test.each<[AppPlatform, FirebaseOptions]>([
  ['ios', iosOptions],
  ['android', otherOptions],
  ['web', otherOptions],
])('on %s both apps come up with the matching option set, then the home screen', async (platform, expected) => {
  setPlatformForTesting(platform);
  const inner = embedded(memoryPersistence());
  backends.push(inner);
  const { backend, calls, options } = recording(inner);
  setBackend(backend);
  await render(<MyApp />);
  expect(await screen.findByText('Study material')).toBeOnTheScreen();
  // The list of apps is asked for before the second app is created, since its content decides
  // whether that is needed.
  expect(calls).toEqual(['initializeDefaultApp', 'listApps', `initializeApp ${AUTHENTICATION_APP_NAME}`]);
  expect(options).toEqual([expected]);
  expect(logLines).toContain('Initialisation done!');
  expect(screen.queryByTestId('splash-image')).toBeNull();
});

// The test backend comes with the app already present, so the sequence ends at listApps with no
// initializeApp after it.
test('an "AuthenticationApp" already set up is not set up again', async () => {
  const inner = await createTestBackend();
  backends.push(inner);
  const { backend, calls } = recording(inner);
  setBackend(backend);
  await render(<MyApp />);
  expect(await screen.findByText('Velmora')).toBeOnTheScreen();
  expect(calls).toEqual(['initializeDefaultApp', 'listApps']);
});

test('a failing default app shows the error text only, and "AuthenticationApp" is not tried', async () => {
  const loaded: string[] = [];
  const inner = embedded({
    load: async (key) => {
      // The key is noted before the throw, so failed reads are counted as well.
      loaded.push(key);
      throw new Error('storage unavailable');
    },
    save: async () => {},
  });
  const { backend, calls } = recording(inner);
  setBackend(backend);
  await render(<MyApp />);
  expect(await screen.findByText('Something went wrong! :(')).toBeOnTheScreen();
  expect(calls).toEqual(['initializeDefaultApp']);
  // Looks at storage too: no key belonging to the second app was ever read.
  expect(loaded.some((key) => key.includes(AUTHENTICATION_APP_NAME))).toBe(false);
  // The failure is neither shown nor logged, and the home screen never follows.
  expect(screen.queryByText(/storage unavailable/)).toBeNull();
  // The lines are joined so that one pattern covers both the cause and the success message.
  expect(logLines.join('\n')).not.toMatch(/storage unavailable|Initialisation done!/);
  expect(screen.queryByText('Study material')).toBeNull();
});

test('a failing "AuthenticationApp" shows the error text', async () => {
  const inner = embedded(memoryPersistence());
  backends.push(inner);
  // The override follows the spread and replaces only the creation of the second app. The default
  // app still comes up, so the error text stems from the second step.
  setBackend({ ...recording(inner).backend, initializeApp: () => Promise.reject(new Error('bad options')) });
  await render(<MyApp />);
  expect(await screen.findByText('Something went wrong! :(')).toBeOnTheScreen();
  expect(logLines).not.toContain('Initialisation done!');
});
