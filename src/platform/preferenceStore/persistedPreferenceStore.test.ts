/*
 * Checks the list store over memory persistence: the exact JSON text it writes, the stored values
 * it refuses to read, and the order in which overlapping operations finish.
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

test.each([['{"a":1}'], ['[1,2]'], ['not json']])('a stored %s is refused', async (text) => {
  const store = persistedPreferenceStore(memoryPersistence({ cachedSubjects: text }));
  await expect(store.getStringList('cachedSubjects')).rejects.toThrow();
});

test('a read started after a slow write sees what the write stored', async () => {
  let finishSave: () => void = () => {};
  const memory = memoryPersistence();
  const store = persistedPreferenceStore({
    load: (key) => memory.load(key),
    save: (key, value) =>
      new Promise<void>((resolve) => {
        // The value reaches memory only when this runs, so a read that did not wait behind the
        // write would find nothing.
        finishSave = () => void memory.save(key, value).then(resolve);
      }),
  });
  const write = store.setStringList('k', ['new']);
  const read = store.getStringList('k');
  // One microtask lets the queued write start and assign the real finishSave; without it the empty
  // one would run and the write would never settle.
  await Promise.resolve();
  finishSave();
  await write;
  await expect(read).resolves.toEqual(['new']);
});
