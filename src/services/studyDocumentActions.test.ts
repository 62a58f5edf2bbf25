/*
 * Drives runDocumentAction through its failure paths and compares the text it gives back: an
 * unknown action, a link that does not open, and pinning without an id. Preferences live in
 * memory, and the link cases swap in a fake launcher.
 */
import { StudyDocument } from '../models/StudyDocument';
import { setPreferenceStoreForTesting } from '../platform/preferenceStore';
import { installMemoryPreferences } from '../platform/preferenceStore/testing/memoryPreferences';
import { setUrlLauncherForTesting } from '../platform/urlLauncher';
import { runDocumentAction, UNKNOWN_ACTION } from './studyDocumentActions';

/**
 * Must not count as a file, so that "Open" takes the launchUrl path and not the file one.
 */
const LINK = new StudyDocument({ id: 'd1', name: 'Course page', subjectCode: 'CSE 2104', type: 'web', url: 'x:page' });
let logLines: string[];

beforeEach(() => {
  installMemoryPreferences();
  logLines = [];
  // Collects the lines as well as silencing them, so the link cases can check what was logged.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});
afterEach(() => {
  setUrlLauncherForTesting(null);
  setPreferenceStoreForTesting(null);
  jest.restoreAllMocks();
});

test('an action that is none of the menu entries does nothing and says so', async () => {
  await expect(runDocumentAction('Rename', LINK)).resolves.toBe(UNKNOWN_ACTION);
  expect(UNKNOWN_ACTION).toBe(
    'Wait, what? I guess something went wrong 😅\nIf you think this is a bug, please go to home screen -> drawer ' +
      'button on top left -> Report a bug.',
  );
});

// Only the second row logs. With canOpen false, the text comes back without an exception; with a
// throwing openUrl, the action catches the error, logs its message and returns the general text.
test.each([
  ['no app handles the address', false, undefined, 'Could not open x:page', []],
  [
    'the launcher fails',
    true,
    new Error('launcher gone'),
    'Ah, looks like we encountered an error!',
    ['launcher gone'],
  ],
])('"Open" on a link when %s', async (_, canOpen, failure, message, logged) => {
  setUrlLauncherForTesting({
    canOpenUrl: async () => canOpen,
    openUrl: async () => {
      if (failure) throw failure;
    },
  });
  await expect(runDocumentAction('Open', LINK)).resolves.toBe(message);
  expect(logLines).toEqual(logged);
});

test.each(['Pin to top', 'Unpin from top'])('"%s" on a document without an id stores nothing', async (action) => {
  // Replaces the store set up before the test, to get a handle for reading it. The missing id is
  // caught before the store is asked, so the key stays null.
  const preferences = installMemoryPreferences();
  await expect(runDocumentAction(action, new StudyDocument({ name: 'No id' }))).resolves.toBe(
    'Ahh... looks like we encountered an error!',
  );
  expect(preferences.stored('pinnedDocuments')).toBeNull();
});
