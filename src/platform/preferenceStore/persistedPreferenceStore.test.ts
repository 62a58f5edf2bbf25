/*
 * Runs the preference store over memory persistence, or over small fakes built on it, to pin down
 * what it stores and in what order. The tests cover the JSON form of lists, the refusal of text
 * that is not a list of strings, the queueing of reads and updates behind earlier writes, and the
 * passing on of changes made elsewhere.
 */
import { memoryPersistence } from '../persistence/memoryPersistence';
import { persistedPreferenceStore } from './persistedPreferenceStore';

test('lists are kept as JSON arrays under their own keys, and absent keys read as null', async () => {
  const memory = memoryPersistence();
  const store = persistedPreferenceStore(memory);
  await expect(store.getStringList('pinnedDocuments')).resolves.toBeNull();
  await store.setStringList('pinnedDocuments', ['a', 'a', 'ü']);
  expect(memory.entries()).toEqual({ pinnedDocuments: '["a","a","ü"]' });
  await expect(store.getStringList('pinnedDocuments')).resolves.toEqual(['a', 'a', 'ü']);
});

// Three ways to be wrong: valid JSON that is no array, an array whose items are not strings, and
// text that does not parse.
test.each([['{"a":1}'], ['[1,2]'], ['not json']])('a stored %s is refused', async (text) => {
  const store = persistedPreferenceStore(memoryPersistence({ cachedSubjects: text }));
  await expect(store.getStringList('cachedSubjects')).rejects.toThrow();
});

test('a read started after a slow write sees what the write stored', async () => {
  let finishSave: () => void = () => {};
  const memory = memoryPersistence();
  const store = persistedPreferenceStore({
    load: (key) => memory.load(key),
    // The save stays pending until the test calls finishSave, and only then does the value reach
    // memory. A read that did not wait for it would find null.
    save: (key, value) =>
      new Promise<void>((resolve) => {
        finishSave = () => void memory.save(key, value).then(resolve);
      }),
  });
  const write = store.setStringList('k', ['new']);
  const read = store.getStringList('k');
  // Gives the store a turn to call save. If finishSave were still the empty placeholder when
  // called, the write would never settle.
  await Promise.resolve();
  finishSave();
  await write;
  await expect(read).resolves.toEqual(['new']);
});

test('updates run one at a time over what is stored: two at once both count, and a failing edit stores nothing', async () => {
  const memory = memoryPersistence({ pinnedDocuments: '["a"]' });
  const store = persistedPreferenceStore(memory);
  const [first, second] = await Promise.all([
    store.updateStringList('pinnedDocuments', (pins) => [...(pins ?? []), 'b']),
    store.updateStringList('pinnedDocuments', (pins) => [...(pins ?? []), 'c']),
  ]);
  // The second edit starts from the first one's result: ["a"] becomes ["a","b"], then
  // ["a","b","c"]. Had both read ["a"], one of the new pins would be lost.
  expect([first, second]).toEqual([
    ['a', 'b'],
    ['a', 'b', 'c'],
  ]);
  await expect(
    store.updateStringList('pinnedDocuments', () => {
      throw new Error('no such pin');
    }),
  ).rejects.toThrow('no such pin');
  expect(memory.entries()).toEqual({ pinnedDocuments: '["a","b","c"]' });
});

test("another instance's changes are passed on where the storage tells of them, and never otherwise", () => {
  const heard: (string | null)[] = [];
  let tell: (key: string | null) => void = () => undefined;
  const shared = persistedPreferenceStore({
    ...memoryPersistence(),
    // Holds the store's listener in `tell` so the test can play the other instance; stopping swaps
    // in a function that does nothing.
    onChangedElsewhere: (listener) => ((tell = listener), () => (tell = () => undefined)),
  });
  const stop = shared.onChangedElsewhere((key) => heard.push(key));
  tell('cachedSubjects');
  tell(null);
  stop();
  tell('pinnedDocuments');
  expect(heard).toEqual(['cachedSubjects', null]);
  // Memory persistence has no onChangedElsewhere, yet the store must still hand back a stop
  // function that can be called.
  expect(() => persistedPreferenceStore(memoryPersistence()).onChangedElsewhere(() => undefined)()).not.toThrow();
});
