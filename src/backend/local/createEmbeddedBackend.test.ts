import { settings } from '../../config/settings';
import { memoryPersistence } from '../../platform/persistence/memoryPersistence';
import type { Persistence } from '../../platform/persistence/types';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Seed } from '../types';
import { createEmbeddedBackend, documentsKey, type EmbeddedBackendOptions } from './createEmbeddedBackend';

const SEED: Seed = {
  [DEFAULT_APP_NAME]: { Clubs: { c1: { name: 'Chess', founded: new Date('2020-02-02T00:00:00.000Z') } } },
  [AUTHENTICATION_APP_NAME]: { users: { u1: { username: 'ana' } } },
};
const KEY = documentsKey('velmora.embedded', DEFAULT_APP_NAME);

function backendOn(persistence: Persistence, extra: Partial<EmbeddedBackendOptions> = {}) {
  const lines: string[] = [];
  const backend = createEmbeddedBackend({
    persistence,
    seed: SEED,
    demoPhoneAccounts: settings.demoPhoneAccounts,
    log: (line) => lines.push(line),
    ...extra,
  });
  return { backend, lines };
}

describe('apps', () => {
  test('apps are set up by name, each with its own store, and listed once ready', async () => {
    const { backend } = backendOn(memoryPersistence());
    expect(() => backend.app()).toThrow('No backend app named "[DEFAULT]" has been set up');
    expect(await backend.listApps()).toEqual([]);
    const [first, again] = await Promise.all([backend.initializeDefaultApp(), backend.initializeDefaultApp()]);
    expect(again).toBe(first);
    expect(await backend.listApps()).toEqual([DEFAULT_APP_NAME]);
    expect(() => backend.app(AUTHENTICATION_APP_NAME)).toThrow('"AuthenticationApp"');
    const auth = await backend.initializeApp(AUTHENTICATION_APP_NAME, null);
    expect(backend.app(AUTHENTICATION_APP_NAME)).toBe(auth);
    expect(backend.app()).toBe(first);
    expect((await first.store().getDocument('users', 'u1')).exists).toBe(false);
    expect((await auth.store().getDocument('users', 'u1')).data()).toEqual({ username: 'ana' });
    expect(auth.auth()).not.toBe(first.auth());
  });

  test('a storage that cannot be read makes initialisation fail', async () => {
    const broken: Persistence = {
      load: () => Promise.reject(new Error('storage unavailable')),
      save: () => Promise.resolve(),
    };
    const { backend } = backendOn(broken);
    await expect(backend.initializeDefaultApp()).rejects.toThrow('storage unavailable');
    expect(await backend.listApps()).toEqual([]);
    expect(() => backend.app()).toThrow();
  });
});

describe('persistence', () => {
  test('a first start loads the seed and stores it', async () => {
    const persistence = memoryPersistence();
    const { backend } = backendOn(persistence);
    const app = await backend.initializeDefaultApp();
    const chess = (await app.store().getDocument('Clubs', 'c1')).data()!;
    expect(chess.founded).toEqual(new Date('2020-02-02T00:00:00.000Z'));
    await backend.flush();
    expect(persistence.entries()[KEY]).toContain('Chess');
  });

  test('a seed given as a function is read on a first start only', async () => {
    const persistence = memoryPersistence();
    const seed = jest.fn(async () => SEED);
    const first = backendOn(persistence, { seed }).backend;
    await first.initializeDefaultApp();
    await first.flush();
    expect(seed).toHaveBeenCalledTimes(1);

    const reloaded = await backendOn(persistence, { seed }).backend.initializeDefaultApp();
    expect((await reloaded.store().getDocument('Clubs', 'c1')).exists).toBe(true);
    expect(seed).toHaveBeenCalledTimes(1);
  });

  test('writes and deletes survive a reload, Dates included', async () => {
    const persistence = memoryPersistence();
    const first = backendOn(persistence).backend;
    const store = (await first.initializeDefaultApp()).store();
    const when = new Date('2026-07-01T09:30:00.250Z');
    await store.setDocument('cabShare', 'u9', { dateTime: when, odd: { $velmora: 'x' }, n: Number.NaN });
    await store.deleteDocument('Clubs', 'c1');
    await first.flush();

    const reloaded = (await backendOn(persistence).backend.initializeDefaultApp()).store();
    const data = (await reloaded.getDocument('cabShare', 'u9')).data()!;
    expect(data.dateTime).toBeInstanceOf(Date);
    expect(data).toEqual({ dateTime: when, odd: { $velmora: 'x' }, n: Number.NaN });
    expect((await reloaded.getDocument('Clubs', 'c1')).exists).toBe(false);
  });

  test.each([
    ['text that is not JSON', '{"format":1,'],
    ['JSON of the wrong shape', '{"format":99,"collections":[]}'],
    ['a JSON list', '[1,2]'],
  ])('%s is kept under a backup key, logged once, and the seed is loaded', async (_what, text) => {
    const persistence = memoryPersistence({ [KEY]: text });
    const { backend, lines } = backendOn(persistence);
    const store = (await backend.initializeDefaultApp()).store();
    expect((await store.getDocument('Clubs', 'c1')).data()?.name).toBe('Chess');
    await backend.flush();
    const backups = Object.entries(persistence.entries()).filter(([key]) => key.startsWith(`${KEY}.unreadable.`));
    expect(backups.map(([, value]) => value)).toEqual([text]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(backups[0][0]);
    expect(persistence.entries()[KEY]).toContain('Chess');
  });

  test('a malformed document is skipped and logged, the rest loads, and the bad one is kept', async () => {
    const blob = {
      format: 1,
      collections: {
        Clubs: { good: { name: 'Kept' }, bad: 'not a map', worse: { when: { $velmora: 'timestamp', ms: 'x' } } },
      },
    };
    const persistence = memoryPersistence({ [KEY]: JSON.stringify(blob) });
    const { backend, lines } = backendOn(persistence);
    const store = (await backend.initializeDefaultApp()).store();
    const names = (await store.getQuery({ collection: 'Clubs', where: [] })).docs.map((doc) => doc.data().name);
    expect(names).toEqual(['Kept']);
    expect(lines).toEqual([
      expect.stringContaining('skipped unreadable document "Clubs/bad"'),
      expect.stringContaining('skipped unreadable document "Clubs/worse"'),
    ]);
    await store.setDocument('Clubs', 'another', { name: 'New' });
    await backend.flush();
    const saved = JSON.parse(persistence.entries()[KEY]);
    expect(saved.unreadable).toEqual({ 'Clubs/bad': 'not a map', 'Clubs/worse': blob.collections.Clubs.worse });
    expect(Object.keys(saved.collections.Clubs).sort()).toEqual(['another', 'good']);
  });

  const good = { good: { name: 'Kept' } };
  test.each([
    [
      'a side record that is not a map',
      { format: 1, collections: { Clubs: good }, unreadable: ['x'] },
      { '(side record)': ['x'] },
    ],
    [
      'the format written as text',
      { format: '1', collections: { Clubs: good }, unreadable: { 'Clubs/old': 7 } },
      { 'Clubs/old': 7 },
    ],
    [
      'a collection that is not a map',
      { format: 1, collections: { Clubs: good, events: 'broken' } },
      { events: 'broken' },
    ],
    // Keys read from stored text, built with JSON.parse so that "__proto__" is a plain key.
    [
      'a collection named "__proto__"',
      JSON.parse('{"format":1,"collections":{"Clubs":{"good":{"name":"Kept"}},"__proto__":"broken"}}'),
      JSON.parse('{"__proto__":"broken"}'),
    ],
    [
      'a document with a field named "__proto__"',
      JSON.parse('{"format":1,"collections":{"Clubs":{"good":{"name":"Kept"},"bad":{"__proto__":{"x":1}}}}}'),
      JSON.parse('{"Clubs/bad":{"__proto__":{"x":1}}}'),
    ],
  ])('%s: every readable collection loads, and only what cannot be read is set aside', async (_what, blob, kept) => {
    const persistence = memoryPersistence({ [KEY]: JSON.stringify(blob) });
    const { backend } = backendOn(persistence);
    const store = (await backend.initializeDefaultApp()).store();
    expect((await store.getDocument('Clubs', 'good')).data()).toEqual({ name: 'Kept' });
    expect((await store.getDocument('Clubs', 'c1')).exists).toBe(false);
    await backend.flush();
    const saved = JSON.parse(persistence.entries()[KEY]);
    expect(saved.unreadable).toEqual(kept);
    expect(saved.collections.Clubs).toEqual({ good: { name: 'Kept' } });
  });

  test('a write has taken effect when its promise resolves; saving follows', async () => {
    const saves: string[] = [];
    const persistence: Persistence = { load: async () => null, save: async (key) => void saves.push(key) };
    const { backend } = backendOn(persistence);
    const store = (await backend.initializeDefaultApp()).store();
    await backend.flush();
    saves.length = 0;
    await store.setDocument('Clubs', 'x', { name: 'X' });
    expect((await store.getDocument('Clubs', 'x')).exists).toBe(true);
    await backend.flush();
    expect(saves).toEqual([KEY]);
  });

  test('a failing save is logged, and the data stays usable in memory', async () => {
    const persistence: Persistence = { load: async () => null, save: () => Promise.reject(new Error('disk full')) };
    const { backend, lines } = backendOn(persistence);
    const store = (await backend.initializeDefaultApp()).store();
    await store.setDocument('Clubs', 'x', { name: 'X' });
    await backend.flush();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => line.includes('disk full'))).toBe(true);
    expect((await store.getDocument('Clubs', 'x')).exists).toBe(true);
  });
});
