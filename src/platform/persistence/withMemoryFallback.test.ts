/*
 * Checks when the wrapper stays with the storage it was given and when it moves to memory. A fake
 * storage over its own memory store can refuse reads or writes and records the calls that reach
 * it, so a test can tell which of the two stores answered. The availability state is shared by the
 * whole module and is therefore reset before each test, while a counter and the captured log lines
 * show whether the user would be told.
 */
import { memoryPersistence } from './memoryPersistence';
import { onStorageUnavailable, resetStorageAvailabilityForTesting } from './storageAvailability';
import type { DocumentPersistence } from './types';
import { withMemoryFallback } from './withMemoryFallback';

/** Storage over memory whose calls fail while `failing` says so, recording what reached it. */
function storage(failing: { reads: boolean; writes: boolean }) {
  // The fallback memory starts empty, so this entry tells the two stores apart: reading it back
  // means the real storage answered, null means the fallback did.
  const memory = memoryPersistence({ kept: 'stored before' });
  const calls: string[] = [];
  const refuse = (what: string) => Promise.reject(new Error(`${what} refused`));
  const persistence: DocumentPersistence = {
    // The call is recorded before it is refused, so failed calls count too. `failing` is looked at
    // on each call, which lets a test change the outcome midway.
    load: (key) => (calls.push(`load ${key}`), failing.reads ? refuse('open') : memory.load(key)),
    save: (key, value) => (calls.push(`save ${key}`), failing.writes ? refuse('write') : memory.save(key, value)),
    loadAll: (prefix) => (calls.push(`loadAll ${prefix}`), failing.reads ? refuse('open') : memory.loadAll(prefix)),
    hasKeyWithPrefix: (prefix) => memory.hasKeyWithPrefix(prefix),
    saveMany: (changes) => (calls.push('saveMany'), failing.writes ? refuse('write') : memory.saveMany(changes)),
  };
  return { persistence, memory, calls };
}

let told: number;
let lines: string[];
beforeEach(() => {
  // The reset also clears the listeners, so it has to come before the counter is registered.
  resetStorageAvailabilityForTesting();
  told = 0;
  onStorageUnavailable(() => told++);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

test('storage that opens is used for everything, and later failures reach the caller', async () => {
  const failing = { reads: false, writes: false };
  const { persistence, memory } = storage(failing);
  const wrapped = withMemoryFallback(persistence, 'The test store');
  expect(await wrapped.load('kept')).toBe('stored before');
  await wrapped.saveMany([['k', 'v']]);
  expect(memory.entries()).toEqual({ kept: 'stored before', k: 'v' });
  // The successful load above has settled the choice on storage, so failures from here on are
  // ordinary errors and must not switch to memory.
  failing.reads = true;
  failing.writes = true;
  await expect(wrapped.load('k')).rejects.toThrow('open refused');
  await expect(wrapped.save('k', 'w')).rejects.toThrow('write refused');
  expect(told).toBe(0);
});

test('storage whose first read fails: the run keeps its data in memory, the stored data is left alone, told once', async () => {
  const { persistence, memory, calls } = storage({ reads: true, writes: true });
  const wrapped = withMemoryFallback(persistence, 'The test store');
  // Calls made while the first read is under way follow its outcome.
  const [first, listed] = await Promise.all([wrapped.load('kept'), wrapped.loadAll(''), wrapped.save('k', 'v')]);
  expect(first).toBeNull();
  expect(listed).toEqual([]);
  await wrapped.saveMany([['j', 'w']]);
  // This save was made while the first read was still undecided; it waited and then landed in the
  // fallback.
  expect(await wrapped.load('k')).toBe('v');
  await expect(wrapped.hasKeyWithPrefix('j')).resolves.toBe(true);
  // Only the deciding read touched the storage. The loadAll and save started beside it waited,
  // then ran on memory.
  expect(calls).toEqual(['load kept']);
  expect(memory.entries()).toEqual({ kept: 'stored before' });
  expect(told).toBe(1);
  expect(lines).toEqual(["The test store cannot be opened (open refused): keeping this run's data in memory"]);
});

test('a write before any read that fails reaches the caller and decides nothing', async () => {
  const failing = { reads: false, writes: true };
  const { persistence, memory } = storage(failing);
  const wrapped = withMemoryFallback(persistence, 'The test store');
  // Only a read settles the choice, so after this refusal the load below still goes to storage and
  // picks it.
  await expect(wrapped.save('k', 'v')).rejects.toThrow('write refused');
  failing.writes = false;
  expect(await wrapped.load('kept')).toBe('stored before');
  await wrapped.save('k', 'v');
  expect(memory.entries()).toEqual({ kept: 'stored before', k: 'v' });
  expect(told).toBe(0);
});
