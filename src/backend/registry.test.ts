/*
 * Exercises the registry's module-level state: one shared start, seeds deferred until after
 * start-up, refusal on bad settings, and replacement by a test backend. Starting goes through the
 * real settings check, so the tests first replace properties on the shared `settings` object,
 * which `createBackend` reads when called. As the registry outlives each test, what one test
 * starts must be cleared before the next.
 */
import { settings, type FirebaseOptions, type Settings } from '../config/settings';
import { setPlatformForTesting, type AppPlatform } from '../platform/appPlatform';
import type { EmbeddedBackend } from './local/createEmbeddedBackend';
import { getBackend, handDownDemoSeed, loadAfterStartUp, setBackend, startBackend } from './registry';
import { createTestBackend } from './local/testing';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME } from './types';

// Drops the current backend and any start under way, but not the loader given to
// `handDownDemoSeed`, which stays for later tests.
afterEach(() => setBackend(null));

describe('backend registry', () => {
  test('getBackend fails clearly before the backend is started', () => {
    expect(() => getBackend()).toThrow('The backend is not started yet');
  });

  test('starts the embedded backend once and hands out that one', async () => {
    jest.replaceProperty(settings, 'backend', 'embedded');
    // Both calls run before the first build settles, so the second finds `starting` set and shares
    // its promise; the later call is answered from `current`.
    const [first, second] = await Promise.all([startBackend(), startBackend()]);
    expect(second).toBe(first);
    expect(await startBackend()).toBe(first);
    expect(getBackend()).toBe(first);
    await first.initializeDefaultApp();
    expect(await first.listApps()).toEqual([DEFAULT_APP_NAME]);
    await first.initializeApp(AUTHENTICATION_APP_NAME, null);
    expect(await first.listApps()).toEqual([DEFAULT_APP_NAME, AUTHENTICATION_APP_NAME]);
  });

  test('the demo data of a first start waits until after start-up, and loadAfterStartUp loads it', async () => {
    jest.replaceProperty(settings, 'backend', 'embedded');
    handDownDemoSeed(async () => (await import('../../demo/seed')).demoSeed());
    await expect(loadAfterStartUp()).resolves.toBeUndefined(); // nothing started yet
    // The cast gives access to `engine` and `dispose`, which the `Backend` port does not declare.
    const backend = (await startBackend()) as EmbeddedBackend;
    await backend.initializeDefaultApp();
    await backend.initializeApp(AUTHENTICATION_APP_NAME, null);
    const clubs = () => [...backend.app().store().engine.entries()].find(([name]) => name === 'Clubs')?.[1].size;
    // Undefined rather than 0: the store has no Clubs entry at all until the seeds are loaded.
    expect(clubs()).toBeUndefined();
    await loadAfterStartUp();
    expect(clubs()).toBeGreaterThan(0);
    // One `loadAfterStartUp` call has to fill the stores of both apps.
    const users = [...backend.app(AUTHENTICATION_APP_NAME).store().engine.entries()].find(([name]) => name === 'users');
    expect(users?.[1].size).toBeGreaterThan(0);
    backend.dispose();
  });

  const complete = {
    apiKey: 'demo-key',
    appId: '1:1:android:1',
    messagingSenderId: '1000000000001',
    projectId: 'demo-auth',
    storageBucket: 'demo-auth.appspot.com',
  };
  const { storageBucket: _, ...withoutBucket } = complete;

  // The platform decides which option set is checked: Android reads `other`, so the complete `ios`
  // set in the second row does not help it. That row is a development build because option sets
  // are checked whether or not it is a release.
  test.each<[string, AppPlatform, boolean, Partial<Settings>, string]>([
    [
      'a phone release build on the embedded backend',
      'android',
      false,
      { backend: 'embedded', allowDemoBackend: false },
      'EXPO_PUBLIC_BACKEND is not "firebase": a phone release build may not run on the embedded demo backend',
    ],
    [
      'an Android build on Firebase whose options lack "storageBucket" (React Native Firebase refuses them)',
      'android',
      true,
      { backend: 'firebase', authenticationAppOptions: { ios: complete, other: withoutBucket as FirebaseOptions } },
      'EXPO_PUBLIC_AUTH_APP_OPTIONS: "storageBucket" missing or not a text',
    ],
    [
      'an iOS release build on Firebase without its option set',
      'ios',
      false,
      { backend: 'firebase', authenticationAppOptions: { ios: null, other: complete } },
      'EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS is not set',
    ],
  ])(
    '%s refuses to start, with the same text in the log as in its failure',
    async (_name, platform, development, changes, problem) => {
      for (const [key, value] of Object.entries(changes))
        jest.replaceProperty(settings, key as keyof Settings, value as never);
      const lines: string[] = [];
      jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
      const global = globalThis as unknown as { __DEV__: boolean };
      const wasDevelopment = global.__DEV__;
      setPlatformForTesting(platform);
      global.__DEV__ = development;
      try {
        // Turns a rejection into its message and a successful start into null, which then fails
        // the `toContain` check.
        const failure = await startBackend().then(
          () => null,
          (error: Error) => error.message,
        );
        expect(failure).toContain(problem);
        expect(lines).toEqual([failure]);
        // A refused start leaves `current` null.
        expect(() => getBackend()).toThrow();
      } finally {
        // A plain assignment, which `restoreAllMocks` would not undo; `finally` resets it even
        // when an expectation fails.
        global.__DEV__ = wasDevelopment;
        setPlatformForTesting(null);
        jest.restoreAllMocks();
      }
    },
  );

  test('setBackend puts a test backend in place and null clears it', async () => {
    const backend = await createTestBackend();
    setBackend(backend);
    expect(getBackend()).toBe(backend);
    // `startBackend` returns the backend in place before it checks any settings.
    expect(await startBackend()).toBe(backend);
    setBackend(null);
    expect(() => getBackend()).toThrow();
  });
});
