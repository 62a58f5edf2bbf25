import { settings } from '../config/settings';
import { setPlatformForTesting } from '../platform/appPlatform';
import type { EmbeddedBackend } from './local/createEmbeddedBackend';
import { getBackend, handDownDemoSeed, loadAfterStartUp, setBackend, startBackend } from './registry';
import { createTestBackend } from './local/testing';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME } from './types';

afterEach(() => setBackend(null));

describe('backend registry', () => {
  test('getBackend fails clearly before the backend is started', () => {
    expect(() => getBackend()).toThrow('The backend is not started yet');
  });

  test('starts the embedded backend once and hands out that one', async () => {
    jest.replaceProperty(settings, 'backend', 'embedded');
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
    const backend = (await startBackend()) as EmbeddedBackend;
    await backend.initializeDefaultApp();
    await backend.initializeApp(AUTHENTICATION_APP_NAME, null);
    const clubs = () => [...backend.app().store().engine.entries()].find(([name]) => name === 'Clubs')?.[1].size;
    expect(clubs()).toBeUndefined();
    await loadAfterStartUp();
    expect(clubs()).toBeGreaterThan(0);
    const users = [...backend.app(AUTHENTICATION_APP_NAME).store().engine.entries()].find(([name]) => name === 'users');
    expect(users?.[1].size).toBeGreaterThan(0);
    backend.dispose();
  });

  test('a phone release build without Firebase settings refuses to start, and says why in the log', async () => {
    jest.replaceProperty(settings, 'backend', 'embedded');
    jest.replaceProperty(settings, 'allowDemoBackend', false);
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const global = globalThis as unknown as { __DEV__: boolean };
    const development = global.__DEV__;
    setPlatformForTesting('android');
    global.__DEV__ = false;
    try {
      await expect(startBackend()).rejects.toThrow('may not run on the embedded demo backend');
      expect(lines).toEqual([expect.stringContaining('no Firebase settings')]);
      expect(() => getBackend()).toThrow();
    } finally {
      global.__DEV__ = development;
      setPlatformForTesting(null);
      jest.restoreAllMocks();
    }
  });

  test('setBackend puts a test backend in place and null clears it', async () => {
    const backend = await createTestBackend();
    setBackend(backend);
    expect(getBackend()).toBe(backend);
    expect(await startBackend()).toBe(backend);
    setBackend(null);
    expect(() => getBackend()).toThrow();
  });
});
