// The phones' file cache on expo-file-system's own in-memory mock, whose downloads write
// "mock:" and the address. Its clock counts 1, 2, 3… per write, so the test sets Date.now near it.
import { Directory, File, Paths } from 'expo-file-system';

import { CACHED_FILE_LIFETIME_MS, cacheFileName } from './cacheFileName';
import { platformFileCache } from './platformFileCache';

const URL_A = 'https://orvena.example/documents/week-1-limits.pdf';
/**
 * The query counts towards the hashed name but not the extension: cutting at the question mark
 * leaves lab-sheet.pdf, so this entry also ends in .pdf.
 */
const URL_B = 'https://orvena.example/documents/lab-sheet.pdf?v=2';

/**
 * Must name the same folder as the cache's own constant; otherwise the listings would stay empty
 * and the clean-up would remove nothing.
 */
const folder = () => new Directory(Paths.cache, 'velmora-files');
const entries = () =>
  folder().exists
    ? folder()
        .list()
        .map((entry) => entry.name)
        .sort()
    : [];
/** Marks a cached copy, so a test can tell a kept copy from a new download. */
const mark = (path: string) => new File(path).write('kept copy');
const content = (path: string) => new File(path).textSync();

beforeEach(() => {
  // Starting at 1,000 keeps the age of a fresh copy under a second, far inside the lifetime. The
  // queueing functions stay real so that awaited work still runs.
  jest.useFakeTimers({ now: 1_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  if (folder().exists) folder().delete();
});
afterEach(() => jest.useRealTimers());

test('a download lands under its address, in the cache folder, with its type as extension', async () => {
  const file = await platformFileCache.downloadFile(URL_A);
  expect(file.path).toBe(new File(folder(), cacheFileName(URL_A)).uri);
  expect(file.path).toMatch(/\.pdf$/);
  expect(content(file.path)).toBe(`mock:${URL_A}`);
  // Nothing half-written is left beside it.
  expect(entries()).toEqual([cacheFileName(URL_A)]);
});

test('the copy is reused while it is valid, and fetched again once it is too old', async () => {
  const first = await platformFileCache.downloadFile(URL_A);
  mark(first.path);
  // A download would have written "mock:" and the address, so the marked text proves that the
  // network was not used.
  expect(content((await platformFileCache.getSingleFile(URL_A)).path)).toBe('kept copy');
  // The lifetime is 2,592,000,000 ms. A copy written at 2 is now 2,592,000,998 ms old, and the
  // check accepts only ages below the lifetime.
  jest.setSystemTime(1_000 + CACHED_FILE_LIFETIME_MS);
  const again = await platformFileCache.getSingleFile(URL_A);
  expect(again.path).toBe(first.path);
  expect(content(again.path)).toBe(`mock:${URL_A}`);
});

test('an address never cached is downloaded; "keep offline" always downloads again', async () => {
  const opened = await platformFileCache.getSingleFile(URL_B);
  expect(content(opened.path)).toBe(`mock:${URL_B}`);
  mark(opened.path);
  // This path never looks at the copy's age, so even a fresh marked copy is replaced.
  const kept = await platformFileCache.downloadFile(URL_B);
  expect(content(kept.path)).toBe(`mock:${URL_B}`);
  expect(entries()).toEqual([cacheFileName(URL_B)]);
});

test('two requests for one address at once share one download; other addresses get their own', async () => {
  // The first call registers its promise before it returns, so the second finds no finished entry
  // and joins the running download.
  const [one, two, other] = await Promise.all([
    platformFileCache.downloadFile(URL_A),
    platformFileCache.getSingleFile(URL_A),
    platformFileCache.downloadFile(URL_B),
  ]);
  expect(two.path).toBe(one.path);
  expect(other.path).not.toBe(one.path);
  expect(entries()).toEqual([cacheFileName(URL_A), cacheFileName(URL_B)].sort());
});
