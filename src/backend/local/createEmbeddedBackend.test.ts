/*
 * Starts embedded backends over in-memory storage and checks both what their stores and auth
 * return and the raw text left behind. A typical test fills storage, starts a backend through
 * `backendOn`, acts on it, calls `flush` and compares the entries. Starting another backend on the
 * same persistence object stands for a reload; two backends joined by a message bus stand for two
 * tabs. Failures, slow saves and call records come from wrappers that spread a working persistence
 * and replace one method. Saving trails the write that causes it, so raw entries are compared
 * after a flush, a timer step or a settling wait.
 */
import { settings } from '../../config/settings';
import { memoryPersistence } from '../../platform/persistence/memoryPersistence';
import type { DocumentPersistence, MemoryPersistence, PersistenceChange } from '../../platform/persistence/types';
import type { TabChannel } from '../../platform/tabChannel/types';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Seed } from '../types';
import { authKey, createEmbeddedBackend, documentsKey, type EmbeddedBackendOptions } from './createEmbeddedBackend';
import type { EmbeddedStore } from './EmbeddedStore';
import { PER_DOCUMENT_LAYOUT, storedDocumentKeys } from './StoredDocuments';

/**
 * The two apps hold different collections, so a store that mixed them up would show at once. The
 * Date in the first document makes the seed pass through the tagged timestamp form when it is
 * stored.
 */
const SEED: Seed = {
  [DEFAULT_APP_NAME]: { Clubs: { c1: { name: 'Chess', founded: new Date('2020-02-02T00:00:00.000Z') } } },
  [AUTHENTICATION_APP_NAME]: { users: { u1: { username: 'ana' } } },
};
/** Where earlier versions kept all of an app's documents, as one blob. */
const KEY = documentsKey('velmora.embedded', DEFAULT_APP_NAME);
/**
 * The key prefix is spelt out here because `backendOn` passes none to the backend. It has to match
 * what the backend uses by itself, or the tests would look under keys that are not written.
 */
const KEYS = storedDocumentKeys('velmora.embedded', DEFAULT_APP_NAME, KEY);
/**
 * Gives the full storage key of one document: "Clubs" and "c1" become the document prefix followed
 * by `Clubs/c1`, the same path that `storedDocuments` cuts back out.
 */
const docKey = (collection: string, id: string) => `${KEYS.documentPrefix}${collection}/${id}`;

/** The stored documents, read back: "collection/id" → the stored JSON. */
function storedDocuments(persistence: MemoryPersistence): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(persistence.entries())) {
    // Other keys, such as the layout record and the sign-in state, are left out. The text is
    // parsed but not decoded, so a Date shows as its tagged map. Text that is not JSON throws
    // here, which is why the test with a broken document looks at the raw entries instead.
    if (key.startsWith(KEYS.documentPrefix)) out[key.slice(KEYS.documentPrefix.length)] = JSON.parse(text);
  }
  return out;
}

/**
 * `extra` is spread last, so a test can replace the seed or any other option. The returned `lines`
 * array is the live one: log lines written after this call still appear in it. A replaced `log`
 * would leave it empty.
 */
function backendOn(persistence: DocumentPersistence, extra: Partial<EmbeddedBackendOptions> = {}) {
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

/** Waits, a promise job at a time, until `done` holds. */
async function poll(done: () => boolean): Promise<void> {
  // A zero timer lets the waiting promise jobs run before `done` is asked again. After 100 turns
  // the function returns without an error even if `done` is still false, so the caller needs its
  // own expectation afterwards. With fake timers that nobody advances it would hang.
  for (let turn = 0; turn < 100 && !done(); turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('apps', () => {
  test('apps are set up by name, each with its own store, and listed once ready', async () => {
    const { backend } = backendOn(memoryPersistence());
    expect(() => backend.app()).toThrow('No backend app named "[DEFAULT]" has been set up');
    expect(await backend.listApps()).toEqual([]);
    // The second call starts before the first has finished. Both must end with the same app
    // object; two objects would mean two stores writing to the same keys.
    const [first, again] = await Promise.all([backend.initializeDefaultApp(), backend.initializeDefaultApp()]);
    expect(again).toBe(first);
    expect(await backend.listApps()).toEqual([DEFAULT_APP_NAME]);
    // Setting up the default app does not set up the named one: asking for it still throws, and
    // the message names the app that was asked for.
    expect(() => backend.app(AUTHENTICATION_APP_NAME)).toThrow('"AuthenticationApp"');
    const auth = await backend.initializeApp(AUTHENTICATION_APP_NAME, null);
    expect(backend.app(AUTHENTICATION_APP_NAME)).toBe(auth);
    expect(backend.app()).toBe(first);
    // The `users` document belongs to the other app's part of the seed, so finding it here would
    // mean that the apps share a store.
    expect((await first.store().getDocument('users', 'u1')).exists).toBe(false);
    expect((await auth.store().getDocument('users', 'u1')).data()).toEqual({ username: 'ana' });
    expect(auth.auth()).not.toBe(first.auth());
  });

  test('a storage that cannot be read makes initialisation fail', async () => {
    const broken: DocumentPersistence = {
      ...memoryPersistence(),
      // Replaces only the single-key read; the remaining methods still come from a working memory
      // storage.
      load: () => Promise.reject(new Error('storage unavailable')),
    };
    const { backend } = backendOn(broken);
    await expect(backend.initializeDefaultApp()).rejects.toThrow('storage unavailable');
    // A failed start leaves no half-made app behind: it is not listed, and asking for it throws as
    // if it had not been set up.
    expect(await backend.listApps()).toEqual([]);
    expect(() => backend.app()).toThrow();
  });
});

describe('persistence', () => {
  test('a first start loads the seed and stores it, one key per document', async () => {
    const persistence = memoryPersistence();
    const { backend } = backendOn(persistence);
    const app = await backend.initializeDefaultApp();
    const chess = (await app.store().getDocument('Clubs', 'c1')).data()!;
    expect(chess.founded).toEqual(new Date('2020-02-02T00:00:00.000Z'));
    // The seed of a first start is not stored at once, so without this flush the entries could
    // still be empty.
    await backend.flush();
    // The Date is stored as a tagged map with its milliseconds. Months count from 0 in `Date.UTC`,
    // so (2020, 1, 2) is 2 February 2020, the seed's `founded` value.
    expect(storedDocuments(persistence)).toEqual({
      'Clubs/c1': { name: 'Chess', founded: { $velmora: 'timestamp', ms: Date.UTC(2020, 1, 2) } },
    });
    // This record is what later starts go by to tell that documents are stored one per key.
    expect(persistence.entries()[KEYS.layoutKey]).toBe(PER_DOCUMENT_LAYOUT);
  });

  test('a first start stores nothing until an idle moment, or until the first write before it', async () => {
    // Fake timers have to be in place before the backend starts, since the timers it sets during
    // the start would otherwise run on the real clock.
    jest.useFakeTimers();
    try {
      const idle = memoryPersistence();
      const first = backendOn(idle).backend;
      await first.initializeDefaultApp();
      await first.initializeApp(AUTHENTICATION_APP_NAME, null);
      // Advancing by 0 ms runs the timers that are due now and the promise jobs around them.
      // Storage staying empty shows that the seed's save waits for longer than that.
      await jest.advanceTimersByTimeAsync(0);
      expect(idle.entries()).toEqual({});
      await jest.advanceTimersByTimeAsync(3000);
      expect(Object.keys(storedDocuments(idle))).toEqual(['Clubs/c1']);
      // The sign-in state of both apps waits for the idle moment too. `arrayContaining` allows the
      // other keys that are stored alongside.
      expect(Object.keys(idle.entries())).toEqual(
        expect.arrayContaining([
          authKey('velmora.embedded', DEFAULT_APP_NAME),
          authKey('velmora.embedded', AUTHENTICATION_APP_NAME),
        ]),
      );

      const written = memoryPersistence();
      const second = backendOn(written).backend;
      const app = await second.initializeDefaultApp();
      // This write comes before the idle moment and brings the save forward: after 0 ms the seeded
      // `c1` is stored together with the new `c2`. Storing `c2` alone would leave a later start
      // with a store that lacks its seed.
      await app.store().setDocument('Clubs', 'c2', { name: 'Go' });
      await jest.advanceTimersByTimeAsync(0);
      expect(Object.keys(storedDocuments(written)).sort()).toEqual(['Clubs/c1', 'Clubs/c2']);
    } finally {
      // Runs even when an expectation fails. Fake timers left on would make the later tests hang,
      // as they wait on real zero timers.
      jest.useRealTimers();
    }
  });

  test('a stored sign-in state is stored again cleaned up at once, without waiting for an idle moment', async () => {
    jest.useFakeTimers();
    try {
      const key = authKey('velmora.embedded', DEFAULT_APP_NAME);
      const ana = { uid: 'u-ana', displayName: null, photoURL: null };
      // One account key is a phone number and the other is not. Loading drops the second, so the
      // state in memory differs from the stored text.
      const stored = { format: 1, accounts: { '+15551230000': ana, 'not a number': ana }, currentPhoneNumber: null };
      const persistence = memoryPersistence({ [key]: JSON.stringify(stored) });
      await backendOn(persistence).backend.initializeDefaultApp();
      // Unlike a seed, the cleaned state is due at once: 0 ms is enough for the entry to be
      // rewritten without the bad account.
      await jest.advanceTimersByTimeAsync(0);
      expect(JSON.parse(persistence.entries()[key]).accounts).toEqual({ '+15551230000': ana });
    } finally {
      jest.useRealTimers();
    }
  });

  test('documents stored as one blob by earlier versions load, are stored one per key, and the blob goes', async () => {
    const when = Date.UTC(2026, 6, 1);
    const blob = {
      format: 1,
      collections: { Clubs: { old: { name: 'Old', at: { $velmora: 'timestamp', ms: when } } } },
    };
    const persistence = memoryPersistence({ [KEY]: JSON.stringify(blob) });
    // A mock that could deliver documents if asked, so the check at the end proves that neither
    // start needed the seed.
    const seed = jest.fn(async () => SEED);
    const first = backendOn(persistence, { seed }).backend;
    await first.initializeDefaultApp();
    await first.flush();
    // The documents move in their stored form: `at` is still the tagged map, not a Date. The `&&`
    // merely yields the object on its right, since `Clubs` is present.
    expect(storedDocuments(persistence)).toEqual(blob.collections.Clubs && { 'Clubs/old': blob.collections.Clubs.old });
    expect(persistence.entries()[KEY]).toBeUndefined();

    // The blob is gone by now, so this second start can find the document only under its own key.
    const store = (await backendOn(persistence, { seed }).backend.initializeDefaultApp()).store();
    expect((await store.getDocument('Clubs', 'old')).data()).toEqual({ name: 'Old', at: new Date(when) });
    expect(seed).not.toHaveBeenCalled();
  });

  test('a stored document that cannot be read is left out and logged, and its text stays', async () => {
    const persistence = memoryPersistence({
      [KEYS.layoutKey]: PER_DOCUMENT_LAYOUT,
      [docKey('Clubs', 'good')]: '{"name":"Kept"}',
      [docKey('Clubs', 'bad')]: '{"name":',
      [docKey('Clubs', 'worse')]: '{"when":{"$velmora":"timestamp","ms":"x"}}',
    });
    // The two bad texts fail in different ways: `bad` is not JSON, while `worse` parses but
    // carries a timestamp whose milliseconds are text. Both have to be skipped without losing
    // `good`.
    const { backend, lines } = backendOn(persistence);
    const store = (await backend.initializeDefaultApp()).store();
    const names = (await store.getQuery({ collection: 'Clubs', where: [] })).docs.map((doc) => doc.data().name);
    expect(names).toEqual(['Kept']);
    // Sorted because the order in which the two documents are reported is not part of the rule.
    expect(lines.sort()).toEqual([
      expect.stringContaining('skipped unreadable document "Clubs/bad"'),
      expect.stringContaining('skipped unreadable document "Clubs/worse"'),
    ]);
    await backend.flush();
    // Even after a flush the broken text is unchanged, so the data in it is not lost by being
    // unreadable.
    expect(persistence.entries()[docKey('Clubs', 'bad')]).toBe('{"name":');
  });

  test('writes and deletes survive a reload, Dates included', async () => {
    const persistence = memoryPersistence();
    const first = backendOn(persistence).backend;
    const store = (await first.initializeDefaultApp()).store();
    const when = new Date('2026-07-01T09:30:00.250Z');
    // Three values that plain JSON would lose or confuse. A Date would come back as text, NaN
    // would become null, and a map with the field `$velmora` could be taken for a tagged value,
    // though here it is ordinary data.
    await store.setDocument('cabShare', 'u9', { dateTime: when, odd: { $velmora: 'x' }, n: Number.NaN });
    await store.deleteDocument('Clubs', 'c1');
    await first.flush();

    const reloaded = (await backendOn(persistence).backend.initializeDefaultApp()).store();
    const data = (await reloaded.getDocument('cabShare', 'u9')).data()!;
    expect(data.dateTime).toBeInstanceOf(Date);
    expect(data).toEqual({ dateTime: when, odd: { $velmora: 'x' }, n: Number.NaN });
    // The seed contains `c1`, so this also shows that a reload does not bring a deleted seed
    // document back.
    expect((await reloaded.getDocument('Clubs', 'c1')).exists).toBe(false);
  });

  test.each([
    ['text that is not JSON', '{"format":1,'],
    ['JSON of the wrong shape', '{"format":99,"collections":[]}'],
    ['a JSON list', '[1,2]'],
  ])('%s is kept under a backup key, logged once, and the seed is loaded', async (_what, text) => {
    // In these cases nothing can be taken from the blob as a whole, which is why the seed is
    // loaded. When the outer shape can be read, as in the tests below, the readable part is kept
    // instead.
    const persistence = memoryPersistence({ [KEY]: text });
    const { backend, lines } = backendOn(persistence);
    const store = (await backend.initializeDefaultApp()).store();
    expect((await store.getDocument('Clubs', 'c1')).data()?.name).toBe('Chess');
    await backend.flush();
    const backups = Object.entries(persistence.entries()).filter(([key]) => key.startsWith(`${KEY}.unreadable.`));
    // The backup holds the text exactly as it was, not a parsed or repaired form.
    expect(backups.map(([, value]) => value)).toEqual([text]);
    expect(lines).toHaveLength(1);
    // The log line names the backup key, so whoever reads the log can find the text.
    expect(lines[0]).toContain(backups[0][0]);
    expect(storedDocuments(persistence)['Clubs/c1']).toMatchObject({ name: 'Chess' });
  });

  test('a malformed document is skipped and logged, the rest loads, and the bad one is kept', async () => {
    const blob = {
      format: 1,
      collections: {
        Clubs: { good: { name: 'Kept' }, bad: 'not a map', worse: { when: { $velmora: 'timestamp', ms: 'x' } } },
      },
    };
    // The blob is valid JSON of the right shape, and just two of its documents are bad. They must
    // not cost the third, and the seed must not replace it.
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
    // What could not be read moves to one side record, keyed by "collection/id" and holding the
    // raw values. The write just before shows that saving new documents does not drop it.
    const kept = JSON.parse(persistence.entries()[KEYS.unreadableKey]);
    expect(kept).toEqual({ 'Clubs/bad': 'not a map', 'Clubs/worse': blob.collections.Clubs.worse });
    expect(Object.keys(storedDocuments(persistence)).sort()).toEqual(['Clubs/another', 'Clubs/good']);
  });

  const good = { good: { name: 'Kept' } };
  // Each row gives a blob and the side record expected after loading it. A side record that is not
  // a map is itself set aside under `(side record)`; a valid one is carried over, so `Clubs/old`
  // keeps its 7. A broken collection is kept under its bare name, a broken document under
  // "collection/id".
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
    // `c1` exists only in the seed, so its absence shows that the blob was used and the seed was
    // not mixed in.
    expect((await store.getDocument('Clubs', 'c1')).exists).toBe(false);
    await backend.flush();
    expect(JSON.parse(persistence.entries()[KEYS.unreadableKey])).toEqual(kept);
    expect(storedDocuments(persistence)).toEqual({ 'Clubs/good': { name: 'Kept' } });
  });

  test('a write has taken effect when its promise resolves; saving follows with that document only', async () => {
    const memory = memoryPersistence();
    const batches: PersistenceChange[][] = [];
    const persistence: DocumentPersistence = {
      ...memory,
      saveMany: async (changes) => {
        // Records a copy of each batch before passing it on, so the list shows what was asked for
        // at that moment.
        batches.push([...changes]);
        await memory.saveMany(changes);
      },
    };
    const { backend } = backendOn(persistence);
    const store = (await backend.initializeDefaultApp()).store();
    // Lets the seed's own save finish and then clears the record; otherwise its batch would be
    // counted with the two changes under test.
    await backend.flush();
    batches.length = 0;
    await Promise.all([store.setDocument('Clubs', 'x', { name: 'X' }), store.deleteDocument('Clubs', 'c1')]);
    // Read before the flush: the write is visible from memory, whether or not it has been saved
    // yet.
    expect((await store.getDocument('Clubs', 'x')).exists).toBe(true);
    await backend.flush();
    // Changes made together are saved in one batch, and nothing else is rewritten.
    expect(batches).toEqual([
      [
        [docKey('Clubs', 'x'), '{"name":"X"}'],
        [docKey('Clubs', 'c1'), null],
      ],
    ]);
  });

  test('a failing save is logged and tried again, the user is told once, and the data stays usable', async () => {
    const memory = memoryPersistence();
    let failures = 3;
    // A placeholder for the type checker. The promise executor on the next line runs at once and
    // puts the real resolver here before any save can happen.
    let savedAgain: () => void = () => {};
    const saved = new Promise<void>((resolve) => (savedAgain = resolve));
    const persistence: DocumentPersistence = {
      ...memory,
      saveMany: async (changes) => {
        // The first three saves are refused and the fourth goes through. Further calls of
        // `savedAgain` do nothing, as a promise settles once.
        if (failures > 0) {
          failures -= 1;
          throw new Error('disk full');
        }
        await memory.saveMany(changes);
        savedAgain();
      },
    };
    const onSaveFailure = jest.fn();
    // A first retry after 1 ms keeps the three repeats short enough for a test on real timers.
    const { backend, lines } = backendOn(persistence, { onSaveFailure, firstRetryMs: 1 });
    const store = (await backend.initializeDefaultApp()).store();
    await store.setDocument('Clubs', 'x', { name: 'X' });
    expect((await store.getDocument('Clubs', 'x')).exists).toBe(true);
    // Waits for the save that succeeds by itself, so it is the backend's own retry that is tested
    // and not a flush.
    await saved;
    expect(lines.filter((line) => line.includes('disk full'))).toHaveLength(3);
    expect(onSaveFailure).toHaveBeenCalledTimes(1);
    // The refused changes were not dropped: the seeded `c1` and the new `x` both arrive with the
    // later save.
    expect(Object.keys(storedDocuments(memory)).sort()).toEqual(['Clubs/c1', 'Clubs/x']);
    backend.dispose();
  });
});

describe('stored collections', () => {
  /** Storage holding `docs` one per key, which records every prefix it is asked to list. */
  function storedOnePerKey(docs: Record<string, string>, extra: Record<string, string> = {}) {
    // The layout record marks the storage as already set up, so a start needs neither a blob nor
    // the seed. `extra` comes after it and may replace it.
    const entries: Record<string, string> = { [KEYS.layoutKey]: PER_DOCUMENT_LAYOUT, ...extra };
    for (const [path, text] of Object.entries(docs)) entries[`${KEYS.documentPrefix}${path}`] = text;
    const memory = memoryPersistence(entries);
    const listed: string[] = [];
    const persistence: MemoryPersistence = {
      ...memory,
      loadAll: (prefix) => {
        // Notes the prefix without its common part, so loading the collection `Clubs` is recorded
        // as `Clubs/`.
        listed.push(prefix.slice(KEYS.documentPrefix.length));
        return memory.loadAll(prefix);
      },
    };
    return { persistence, listed };
  }

  test('a start reads no stored document; each collection loads at its first use, once', async () => {
    const { persistence, listed } = storedOnePerKey({
      'Clubs/c1': '{"name":"Chess"}',
      'Clubs/c2': '{"name":"Go"}',
      'events/e1': '{"name":"Hackathon"}',
      'cabShare/u1': '{"name":"Ana"}',
    });
    const seed = jest.fn(async () => SEED);
    const { backend } = backendOn(persistence, { seed });
    const store = (await backend.initializeDefaultApp()).store();
    // Even an explicit request for the seeds lists no documents here, because storage that is
    // already set up has no seed to load.
    await backend.loadSeeds();
    expect(listed).toEqual([]);

    // Two first uses of one collection at the same time. They share one load, which the single
    // `Clubs/` in the final list confirms.
    const [clubs, again] = await Promise.all([
      store.getQuery({ collection: 'Clubs', where: [] }),
      store.getDocument('Clubs', 'c2'),
    ]);
    expect(clubs.docs.map((doc) => doc.data().name)).toEqual(['Chess', 'Go']);
    expect(again.data()).toEqual({ name: 'Go' });
    const events: string[][] = [];
    store.watchQuery(
      { collection: 'events', where: [] },
      (snapshot) => events.push(snapshot.docs.map((doc) => doc.data().name as string)),
      () => undefined,
    );
    // A live query is answered later, once its collection has loaded, so the test has to wait for
    // the first snapshot.
    await poll(() => events.length === 1);
    expect(events).toEqual([['Hackathon']]);
    await store.getQuery({ collection: 'Clubs', where: [] });
    // Three uses of `Clubs` gave one listing. `cabShare` is missing from the list because nothing
    // asked for it, although it has a stored document.
    expect(listed).toEqual(['Clubs/', 'events/']);
    expect(seed).not.toHaveBeenCalled();
  });

  test("a write before its collection's first read lands on the stored documents, and both are kept", async () => {
    const { persistence } = storedOnePerKey({ 'Clubs/c1': '{"name":"Chess"}' });
    const { backend } = backendOn(persistence);
    const store = (await backend.initializeDefaultApp()).store();
    // `Clubs` has not been read yet. Were the write to count as the whole collection, the stored
    // `c1` would be missing from the query below.
    await store.setDocument('Clubs', 'c2', { name: 'Go' });
    await store.runTransaction(async (transaction) => {
      transaction.set('cabShare', 'u1', { name: 'Ana' });
    });
    expect((await store.getQuery({ collection: 'Clubs', where: [] })).docs.map((doc) => doc.data().name)).toEqual([
      'Chess',
      'Go',
    ]);
    const read = await store.runTransaction((transaction) => transaction.get('Clubs', 'c1'));
    expect(read.data()).toEqual({ name: 'Chess' });
    await backend.flush();
    expect(storedDocuments(persistence)).toEqual({
      'Clubs/c1': { name: 'Chess' },
      'Clubs/c2': { name: 'Go' },
      'cabShare/u1': { name: 'Ana' },
    });
  });

  test('a collection whose stored documents cannot be listed fails its reads, and the next use tries again', async () => {
    const { persistence } = storedOnePerKey({ 'Clubs/c1': '{"name":"Chess"}' });
    let failures = 1;
    const flaky: DocumentPersistence = {
      ...persistence,
      // The counter is tested before it is lowered: with 1 the first call fails, and from 0
      // downwards the calls reach the real storage.
      loadAll: (prefix) =>
        failures-- > 0 ? Promise.reject(new Error('database closed')) : persistence.loadAll(prefix),
    };
    const store = (await backendOn(flaky).backend.initializeDefaultApp()).store();
    await expect(store.getDocument('Clubs', 'c1')).rejects.toThrow('database closed');
    // The failed load is not remembered as the collection's state. Treating it as empty would hide
    // `c1`, and keeping the rejection would make the store unusable until a restart.
    expect((await store.getDocument('Clubs', 'c1')).data()).toEqual({ name: 'Chess' });
  });

  test.each([
    ['a lost', undefined],
    ['an unreadable', '{"per-document'],
  ])('%s layout record keeps the stored documents: the seed never comes back over them', async (what, record) => {
    // The stored request is for 24 December, while the seed below has the same document on 25
    // December. The date that comes back therefore tells which of the two won.
    const moved = { name: 'Ana', dateTime: { $velmora: 'timestamp', ms: Date.UTC(2026, 11, 24, 9) } };
    const { persistence } = storedOnePerKey({ 'cabShare/u1': JSON.stringify(moved) });
    // A null value in a batch deletes the key, which removes the layout record the helper has just
    // written.
    if (record === undefined) await persistence.saveMany([[KEYS.layoutKey, null]]);
    else await persistence.save(KEYS.layoutKey, record);
    const seed = jest.fn(async (): Promise<Seed> => ({
      [DEFAULT_APP_NAME]: { cabShare: { u1: { name: 'Ana', dateTime: new Date(Date.UTC(2026, 11, 25, 9)) } } },
    }));
    const { backend, lines } = backendOn(persistence, { seed });
    const store = (await backend.initializeDefaultApp()).store();
    expect((await store.getDocument('cabShare', 'u1')).data()?.dateTime).toEqual(new Date(Date.UTC(2026, 11, 24, 9)));
    await backend.loadSeeds();
    expect(seed).not.toHaveBeenCalled();
    expect(lines).toEqual([
      expect.stringContaining(`layout record of app "[DEFAULT]" is ${what === 'a lost' ? 'missing' : 'unreadable'}`),
    ]);
    await backend.flush();
    // The lost or broken record is written again, so the next start finds a normal layout.
    expect(persistence.entries()[KEYS.layoutKey]).toBe(PER_DOCUMENT_LAYOUT);
    expect(storedDocuments(persistence)).toEqual({ 'cabShare/u1': moved });
  });
});

describe('two tabs', () => {
  /** Channels between tabs as a browser's broadcast channel: every other tab hears a copy, later. */
  function tabBus() {
    const tabs = new Set<(message: unknown) => void>();
    return (): TabChannel => {
      const listeners = new Set<(message: unknown) => void>();
      const hear = (message: unknown) => {
        for (const listener of listeners) listener(message);
      };
      tabs.add(hear);
      return {
        post(message) {
          // Passing the message through JSON gives the receivers their own copy, so tabs cannot
          // share objects by accident. Anything that JSON cannot carry would be lost here as well.
          const copy = JSON.parse(JSON.stringify(message));
          // The sender does not hear its own message, and the zero timer makes delivery happen
          // after `post` has returned.
          for (const tab of tabs) if (tab !== hear) setTimeout(() => tab(copy), 0);
        },
        // The comma expression adds the listener and then returns the function that removes it.
        onMessage: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      };
    };
  }
  const settle = async () => {
    // A fixed number of turns rather than a condition, since the tests also check that nothing
    // further happens, such as a second save. Twenty turns leave room for a message, the work it
    // starts and the saves after it.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  /** Two tabs over one storage, whose saves the test may hold back (tab "b"'s). */
  async function twoTabs(stored: Record<string, string> = {}) {
    const memory = memoryPersistence({ [KEYS.layoutKey]: PER_DOCUMENT_LAYOUT, ...stored });
    const channel = tabBus();
    const held: (() => void)[] = [];
    const hold = { b: false };
    const saves = { a: 0, b: 0 };
    const tab = (id: 'a' | 'b') => {
      const persistence: DocumentPersistence = {
        ...memory,
        saveMany: async (changes) => {
          saves[id] += 1;
          // The save is counted before it is held back, so `saves` includes those still waiting.
          // Tab "a" is not affected by the hold.
          if (id === 'b' && hold.b) await new Promise<void>((resolve) => held.push(resolve));
          await memory.saveMany(changes);
        },
      };
      return backendOn(persistence, { tabs: channel(), tabId: id }).backend;
    };
    const [a, b] = [tab('a'), tab('b')];
    // The tabs start one after the other over the same memory; "b" begins once "a" is ready.
    const [storeA, storeB] = [(await a.initializeDefaultApp()).store(), (await b.initializeDefaultApp()).store()];
    const release = () => {
      // The hold is lifted first, so saves started from now on pass straight through. `splice(0)`
      // empties the list as it resumes the waiting ones.
      hold.b = false;
      for (const resume of held.splice(0)) resume();
    };
    return { a, b, storeA, storeB, memory, hold, release, saves };
  }

  function names(store: EmbeddedStore, collection: string) {
    const seen: string[][] = [];
    store.watchQuery(
      { collection, where: [] },
      (snapshot) => seen.push(snapshot.docs.map((doc) => String(doc.data().name))),
      () => undefined,
    );
    return seen;
  }

  test("a write and a deletion in one tab reach the other's live queries, which saves nothing again", async () => {
    const { storeA, storeB, saves } = await twoTabs({ [docKey('cabShare', 'u1')]: '{"name":"Ana"}' });
    const inB = names(storeB, 'cabShare');
    // Without this pause the first snapshot in "b" could already include the write, and the
    // expected list of three snapshots would not hold.
    await settle();
    await storeA.setDocument('cabShare', 'u2', { name: 'Bruno' });
    await settle();
    await storeA.deleteDocument('cabShare', 'u1');
    await settle();
    expect(inB).toEqual([['Ana'], ['Ana', 'Bruno'], ['Bruno']]);
    // One save for the write and one for the deletion, both in "a". Tab "b" shows the changes but
    // does not store them, as the tab that made them already has.
    expect(saves).toEqual({ a: 2, b: 0 });
  });

  test('a collection the other tab has not read yet comes from storage with the write in it', async () => {
    const { storeA, storeB } = await twoTabs({ [docKey('Clubs', 'c1')]: '{"name":"Chess"}' });
    await storeA.setDocument('Clubs', 'c2', { name: 'Go' });
    // Gives the save of `c2` time to reach storage. Tab "b" has not loaded `Clubs`, so its first
    // read takes both documents from there.
    await settle();
    const clubs = await storeB.getQuery({ collection: 'Clubs', where: [] });
    expect(clubs.docs.map((doc) => doc.data().name)).toEqual(['Chess', 'Go']);
  });

  test('of two changes of one document, the later wins in both tabs and in storage, whichever is saved last', async () => {
    // Until a value is set, the spy calls the real clock. The fixed times below decide which
    // change counts as the later one: 09:00 in "b", 10:00 in "a".
    const now = jest.spyOn(Date, 'now');
    try {
      const { storeA, storeB, memory, hold, release } = await twoTabs({
        [docKey('cabShare', 'u1')]: '{"name":"Ana"}',
      });
      const [inA, inB] = [names(storeA, 'cabShare'), names(storeB, 'cabShare')];
      await settle();
      // Tab b changes the request first, but its save is slow; tab a's later change is saved first.
      hold.b = true;
      now.mockReturnValue(Date.UTC(2026, 11, 24, 9));
      await storeB.setDocument('cabShare', 'u1', { name: 'Ana (older)' });
      now.mockReturnValue(Date.UTC(2026, 11, 24, 10));
      await storeA.setDocument('cabShare', 'u1', { name: 'Ana (newer)' });
      await settle();
      // Letting the held save go can put the older text over the newer one in storage. The last
      // check demands that storage ends with the newer text all the same, matching what both tabs
      // show.
      release();
      await settle();
      expect(inA.at(-1)).toEqual(['Ana (newer)']);
      expect(inB.at(-1)).toEqual(['Ana (newer)']);
      expect(JSON.parse(memory.entries()[docKey('cabShare', 'u1')])).toEqual({ name: 'Ana (newer)' });
    } finally {
      // Restores the real clock even after a failed expectation; a fixed time would reach into the
      // tests that follow.
      now.mockRestore();
    }
  });

  test('a sign-in and a sign-out in one tab reach the other', async () => {
    const { a, b } = await twoTabs();
    const authA = a.app().auth();
    const inB: (string | null)[] = [];
    b.app()
      .auth()
      .onAuthStateChanged((user) => inB.push(user?.uid ?? null));
    await settle();
    const demo = settings.demoPhoneAccounts[0];
    let verificationId = '';
    await authA.verifyPhoneNumber(demo.phoneNumber, 30, {
      codeSent: (id) => (verificationId = id),
      verificationCompleted: () => undefined,
      verificationFailed: () => undefined,
      codeAutoRetrievalTimeout: () => undefined,
    });
    // `codeSent` has to have run by now, because the credential is built from the id it hands
    // over.
    await settle();
    await authA.signInWithCredential(authA.credential(verificationId, demo.code ?? ''));
    await settle();
    expect(b.app().auth().currentUser()?.uid).toBe(demo.uid);
    await authA.signOut();
    await settle();
    // The first null is the state reported when the listener was added. The sign-in and the
    // sign-out then arrive once each, without repeats.
    expect(inB).toEqual([null, demo.uid, null]);
    a.dispose();
    b.dispose();
  });
});

describe('a first start with its documents given as a function', () => {
  /** A seed function whose calls wait until the test settles them. */
  function heldSeed() {
    const calls: { resolve: (seed: Seed) => void; reject: (error: Error) => void }[] = [];
    let released: Seed | null = null;
    // A call made before the release waits in `calls`, where a test can resolve or reject it by
    // its position. Once a value has been released, later calls resolve with it at once.
    const seed = jest.fn(
      () => new Promise<Seed>((resolve, reject) => (released ? resolve(released) : calls.push({ resolve, reject }))),
    );
    /** Gives `value` to the waiting calls and to every later one. */
    const release = (value: Seed) => {
      released = value;
      for (const call of calls.splice(0)) call.resolve(value);
    };
    return { seed, calls, release };
  }
  const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

  test("they load at the store's first use, once for every waiting call, and a later start reads what was stored", async () => {
    const persistence = memoryPersistence();
    const { seed, release } = heldSeed();
    const { backend } = backendOn(persistence, { seed });
    const store = (await backend.initializeDefaultApp()).store();
    await backend.initializeApp(AUTHENTICATION_APP_NAME, null);
    expect(seed).not.toHaveBeenCalled();

    const snapshots: string[][] = [];
    backend
      .app()
      .store()
      .watchQuery(
        { collection: 'Clubs', where: [] },
        (snapshot) => snapshots.push(snapshot.docs.map((doc) => doc.data().name as string)),
        () => undefined,
      );
    const read = store.getDocument('Clubs', 'c1');
    const query = store.getQuery({ collection: 'Clubs', where: [] });
    // One timer turn gives the first use time to ask for the seed.
    await flushPromises();
    // A live query, a document read and a query are all waiting, and they share a single call.
    expect(seed).toHaveBeenCalledTimes(1);
    // No empty snapshot is sent ahead of the documents; a listener could take one to mean that the
    // collection has nothing in it.
    expect(snapshots).toEqual([]);
    release(SEED);
    expect((await read).data()?.name).toBe('Chess');
    expect((await query).docs).toHaveLength(1);
    expect(snapshots).toEqual([['Chess']]);

    await backend.flush();
    expect(Object.keys(storedDocuments(persistence))).toEqual(['Clubs/c1']);
    // This seed is left unreleased, so a reload that relied on it would hang instead of passing by
    // chance.
    const again = heldSeed();
    const reloaded = await backendOn(persistence, { seed: again.seed }).backend.initializeDefaultApp();
    expect((await reloaded.store().getDocument('Clubs', 'c1')).exists).toBe(true);
    expect(again.seed).not.toHaveBeenCalled();
  });

  test('a write made before they load lands on top of them, and both are stored', async () => {
    const persistence = memoryPersistence();
    const { backend } = backendOn(persistence, { seed: async () => SEED });
    const store = (await backend.initializeDefaultApp()).store();
    await store.setDocument('Clubs', 'c1', { name: 'Chess and Go' });
    await store.setDocument('Clubs', 'c2', { name: 'Go' });
    await backend.flush();
    // The written `c1` replaces the seeded document completely: `founded` is gone, so the two were
    // not merged. Loading the seed after the write must not undo it.
    expect(storedDocuments(persistence)).toEqual({ 'Clubs/c1': { name: 'Chess and Go' }, 'Clubs/c2': { name: 'Go' } });
  });

  test("loadSeeds loads every app's documents without a read", async () => {
    const { backend } = backendOn(memoryPersistence(), { seed: async () => SEED });
    await backend.initializeDefaultApp();
    const auth = await backend.initializeApp(AUTHENTICATION_APP_NAME, null);
    await backend.loadSeeds();
    // `peek` answers without a promise from what the engine already holds. A `getDocument` here
    // would be a first use and could load the documents itself, which would hide a `loadSeeds`
    // that did nothing.
    expect(auth.store().engine.peek('users', 'u1')?.data).toEqual({ username: 'ana' });
    expect(backend.app().store().engine.peek('Clubs', 'c1')).toBeDefined();
  });

  test('when they cannot be loaded, the waiting calls fail with a log line, and the next use tries again', async () => {
    const persistence = memoryPersistence();
    const { seed, calls } = heldSeed();
    const { backend, lines } = backendOn(persistence, { seed });
    const store = (await backend.initializeDefaultApp()).store();
    const errors: string[] = [];
    store.watchQuery(
      { collection: 'Clubs', where: [] },
      () => undefined,
      (error) => errors.push(error.message),
    );
    const read = store.getDocument('Clubs', 'c1');
    // `calls[0]` exists only after the first use has reached the seed function, hence the wait
    // before rejecting it.
    await flushPromises();
    calls[0].reject(new Error('chunk not found'));
    await expect(read).rejects.toThrow('chunk not found');
    await flushPromises();
    expect(errors).toEqual(['chunk not found']);
    // Two callers were waiting but there is one log line, because it belongs to the shared attempt
    // and not to each caller.
    expect(lines).toEqual([expect.stringContaining('could not be loaded: chunk not found')]);

    const retried = store.getDocument('Clubs', 'c1');
    await flushPromises();
    // A second entry in `calls` shows that the failed attempt was dropped and the seed function
    // asked afresh. Had the rejection been kept, this entry would not exist.
    calls[1].resolve(SEED);
    expect((await retried).exists).toBe(true);
    await backend.flush();
    expect(Object.keys(storedDocuments(persistence))).toEqual(['Clubs/c1']);
  });

  test('a live query stopped before they load is never answered', async () => {
    const { backend } = backendOn(memoryPersistence(), { seed: async () => SEED });
    const store = (await backend.initializeDefaultApp()).store();
    const onNext = jest.fn();
    const stop = store.watchQuery({ collection: 'Clubs', where: [] }, onNext, () => undefined);
    // Stopped while the documents are still to come. The query has to be forgotten at this point,
    // or the load below would answer a listener that has gone.
    stop();
    await backend.loadSeeds();
    await flushPromises();
    expect(onNext).not.toHaveBeenCalled();
    // Silence alone would not be enough: a watcher still registered in the engine would be run on
    // later changes to `Clubs`.
    expect(store.engine.watcherCount('Clubs')).toBe(0);
  });
});
