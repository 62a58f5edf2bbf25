/*
 * Runs the preference service against a store kept in memory and checks three things together: the
 * answer, what is stored afterwards and what is logged. Each test begins with a fresh store and an
 * empty log. Tests that need content in place beforehand install a second store over the first,
 * and failures are switched on through fields of the store's handle.
 */
import { Subject } from '../models/Subject';
import { setPreferenceStoreForTesting } from '../platform/preferenceStore';
import {
  installMemoryPreferences,
  type MemoryPreferences,
} from '../platform/preferenceStore/testing/memoryPreferences';
import { SharedPreferencesService as Preferences } from './SharedPreferencesService';

/**
 * The handle of the store made before each test. Once a test installs another store, this one no
 * longer shows what the service reads or writes.
 */
let preferences: MemoryPreferences;
let logLines: string[];
beforeEach(() => {
  preferences = installMemoryPreferences();
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});
afterEach(() => {
  setPreferenceStoreForTesting(null);
  jest.restoreAllMocks();
});

const subject = (code: string, name: string) => new Subject({ code, name });

describe('chosen subjects', () => {
  test('with nothing stored there are none', async () => {
    await expect(Preferences.getCachedSubjects()).resolves.toEqual([]);
  });

  // Order and duplicates must survive, since the same subject may be chosen twice; nothing on the
  // way sorts or merges the list.
  test.each([
    ['empty', []],
    ['in order', [subject('MAT 1101', 'Mathematics I'), subject('CSE 2104', 'Data Structures')]],
    ['non-ASCII', [subject('LIN 1001', 'Ørsted Languages: Nordic Studies — Zürich'), subject('数学', '线性代数')]],
    ['duplicates', [subject('MAT 1101', 'Mathematics I'), subject('MAT 1101', 'Mathematics I')]],
  ])('round trip: %s', async (_, subjects) => {
    await expect(Preferences.setCachedSubjects(subjects)).resolves.toBe(true);
    await expect(Preferences.getCachedSubjects()).resolves.toEqual(subjects);
  });

  // The subject is built with "code" first, so the stored order comes from toJson and not from the
  // input. The comparison is on the exact text, spaces included.
  test('each subject is stored as compact JSON with "name" before "code"', async () => {
    await Preferences.setCachedSubjects([Subject.fromJson({ code: 'MAT 1101', name: 'Mathematics I' })]);
    expect(preferences.stored('cachedSubjects')).toEqual(['{"name":"Mathematics I","code":"MAT 1101"}']);
  });

  // Null leaves the earlier entry alone and still counts as success, whereas an empty list would
  // replace the stored choice.
  test('no list writes nothing', async () => {
    await Preferences.setCachedSubjects([subject('A', 'a')]);
    await expect(Preferences.setCachedSubjects(null)).resolves.toBe(true);
    expect(preferences.stored('cachedSubjects')).toHaveLength(1);
  });

  test('an entry that cannot be read is logged and left out; the others are kept', async () => {
    // Three of the five entries fail: one is not JSON, one has a number as its name and one is an
    // array. Each logs its own line, and "c" after them is still read.
    installMemoryPreferences({
      cachedSubjects: ['{"name":"A","code":"a"}', 'not json', '{"name":1,"code":"b"}', '[]', '{"name":"C","code":"c"}'],
    });
    const subjects = await Preferences.getCachedSubjects();
    expect(subjects.map((s) => s.code)).toEqual(['a', 'c']);
    expect(logLines).toHaveLength(3);
    expect(logLines.every((line) => line.startsWith('Error in getSubjects: '))).toBe(true);
  });

  test('a failed read gives none and logs; a failed write gives false and logs', async () => {
    preferences.failReads = new Error('disk gone');
    await expect(Preferences.getCachedSubjects()).resolves.toEqual([]);
    // Reads are still failing at this point, but setCachedSubjects does not read first, so only
    // the write error is logged.
    preferences.failWrites = new Error('disk full');
    await expect(Preferences.setCachedSubjects([subject('A', 'a')])).resolves.toBe(false);
    expect(logLines).toEqual(['Error in getSubjects: disk gone', 'Error in setCachedSubjects: disk full']);
  });
});

describe('pins', () => {
  test('with nothing stored no id is pinned', async () => {
    await expect(Preferences.isPinnedDocument('d1')).resolves.toBe(false);
  });

  // Unpinning removes the first match only: d1, d2, d1 becomes d2, d1, which leaves d1 pinned
  // until the second unpin.
  test('pinning twice stores the id twice; it takes two unpins to unpin it', async () => {
    await expect(Preferences.addToPinnedDocuments('d1')).resolves.toBe('Pinned to the top! 📌');
    await Preferences.addToPinnedDocuments('d2');
    await Preferences.addToPinnedDocuments('d1');
    expect(preferences.stored('pinnedDocuments')).toEqual(['d1', 'd2', 'd1']);
    await expect(Preferences.removePinnedDocument('d1')).resolves.toBe('Unpinned the document!');
    expect(preferences.stored('pinnedDocuments')).toEqual(['d2', 'd1']);
    await expect(Preferences.isPinnedDocument('d1')).resolves.toBe(true);
    await Preferences.removePinnedDocument('d1');
    await expect(Preferences.isPinnedDocument('d1')).resolves.toBe(false);
  });

  // The service skips the removal when the id is not found. Without that check, splice(-1, 1)
  // would take out the last pin, here d2.
  test('unpinning an id that is not pinned says so and writes the list back unchanged', async () => {
    await Preferences.addToPinnedDocuments('d2');
    await expect(Preferences.removePinnedDocument('missing')).resolves.toBe('Unpinned the document!');
    expect(preferences.stored('pinnedDocuments')).toEqual(['d2']);
  });

  test('ids compare exactly', async () => {
    await Preferences.addToPinnedDocuments('D1');
    await expect(Preferences.isPinnedDocument('d1')).resolves.toBe(false);
  });

  test.each([
    ['text that is not JSON', '["d1",'],
    ['a list with a number', '["d1",7]'],
    ['a map', '{"d1":true}'],
  ])('an unreadable value (%s) is logged, reads as no pins, and the next pin or unpin replaces it', async (_, text) => {
    // Each change gets its own damaged store, because the first one to run replaces the unreadable
    // value.
    for (const [change, stored] of [
      [() => Preferences.addToPinnedDocuments('d2'), ['d2']],
      [() => Preferences.removePinnedDocument('d2'), []],
    ] as const) {
      setPreferenceStoreForTesting(null);
      const damaged = installMemoryPreferences({ pinnedDocuments: text });
      // Empties the log between the two passes, so that each is checked for its own lines only.
      logLines.length = 0;
      await expect(Preferences.isPinnedDocument('d1')).resolves.toBe(false);
      await expect(change()).resolves.toMatch(/^(Pinned to the top! 📌|Unpinned the document!)$/);
      expect(damaged.stored('pinnedDocuments')).toEqual(stored);
      // One line is from the check, which writes nothing, and one from the change, which meets the
      // same damaged value before replacing it.
      expect(logLines).toEqual([
        expect.stringContaining('The preference "pinnedDocuments" does not hold a list of strings'),
        expect.stringContaining('The preference "pinnedDocuments" does not hold a list of strings'),
      ]);
    }
  });

  test.each([
    ['reads', 'failReads'],
    ['writes', 'failWrites'],
  ] as const)('when %s fail: the error message, and only the pin and check log the bare error', async (_, fail) => {
    // A plain Error, not an unreadable value, so the change fails as a whole instead of starting
    // again from an empty list.
    preferences[fail] = new Error('storage refused');
    await expect(Preferences.addToPinnedDocuments('d1')).resolves.toBe('Ahh... looks like we encountered an error!');
    await expect(Preferences.removePinnedDocument('d1')).resolves.toBe('Ahh... looks like we encountered an error!');
    await expect(Preferences.isPinnedDocument('d1')).resolves.toBe(false);
    // With failing reads the pin and the check each log, giving two lines. With failing writes the
    // check still succeeds and answers false from an empty store, so only the pin logs. The unpin
    // reports its failure through its text alone.
    expect(logLines).toEqual(fail === 'failReads' ? ['storage refused', 'storage refused'] : ['storage refused']);
  });
});
