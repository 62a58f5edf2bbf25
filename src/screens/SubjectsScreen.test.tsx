/*
 * Drives the subject list as a user would: each test seeds a backend and the phone's preferences
 * through `setUp`, renders a starting screen, then presses what is shown. The subjects on offer
 * sit in the backend and the chosen ones in the preferences, so a test can start with nothing
 * chosen and still have something to choose. `setUp` has to run before rendering, because the
 * screens read both. The refresh tests compare read counts, since an unchanged list looks the same
 * whether or not it was read again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { DEFAULT_APP_NAME } from '../backend/types';
import { renderStack } from '../stack/testing/renderStack';
import { setPreferenceStoreForTesting } from '../platform/preferenceStore';
import {
  installMemoryPreferences,
  type MemoryPreferences,
} from '../platform/preferenceStore/testing/memoryPreferences';
import { homeUpdateCheckLog, waitForHomeUpdateCheck } from './testing/homeUpdateCheckLog';
import { renderStudyScreens } from './testing/renderStudyScreens';

/**
 * Each subject becomes its own JSON string, so `stored(['MAT 1101', 'Mathematics I'])` gives
 * `['{"name":"Mathematics I","code":"MAT 1101"}']`.
 */
const stored = (...subjects: [code: string, name: string][]) =>
  subjects.map(([code, name]) => JSON.stringify({ name, code }));

/**
 * Assigned by `setUp` and disposed in `afterEach` without a null check, so every test has to call
 * `setUp`.
 */
let backend: EmbeddedBackend;
let preferences: MemoryPreferences;

/**
 * `chosen` fills only the preferences; the backend offers both subjects either way. Only MAT 1101
 * has a document, so tests that open a subject's documents use that one.
 */
async function setUp(chosen: string[] = []) {
  backend = await createTestBackend({
    [DEFAULT_APP_NAME]: {
      Subjects: { s1: { name: 'Mathematics I', code: 'MAT 1101' }, s2: { name: 'Marine Biology', code: 'MBI 2301' } },
      AllDocuments: { d1: { id: 'd1', name: 'Week 1 - Limits', subjectCode: 'MAT 1101', type: 'pdf', url: 'x' } },
    },
  });
  setBackend(backend);
  preferences = installMemoryPreferences({ cachedSubjects: chosen });
}

afterEach(() => {
  jest.restoreAllMocks();
  setPreferenceStoreForTesting(null);
  backend.dispose();
  setBackend(null);
});

const subjectsRead = () => preferences.reads('cachedSubjects');

test('the home card opens the page; with nothing chosen it offers "Add a subject"', async () => {
  const logLines: string[] = [];
  // The spy goes in before `setUp`, so lines logged during preparation would be collected too.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  await setUp();
  await renderStack([{ name: 'MainScreen' }]);
  await fireEvent.press(await screen.findByText('Study material'));
  expect(await screen.findByText('Could not find any subject!')).toBeOnTheScreen();
  expect(screen.getByText('EDIT')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Add a subject' }));
  expect(await screen.findByText('Manage subjects')).toBeOnTheScreen();
  // Home's update check ran underneath (on Android only), and nothing else was logged.
  await waitForHomeUpdateCheck(logLines);
  expect(logLines).toEqual(homeUpdateCheckLog);
});

test('chosen subjects are listed in stored order, duplicates too; a row opens its documents', async () => {
  // Neither sorting nor merging could give this order: by name the two Marine Biology rows would
  // be neighbours, and without duplicates there would be two rows.
  await setUp(stored(['MBI 2301', 'Marine Biology'], ['MAT 1101', 'Mathematics I'], ['MBI 2301', 'Marine Biology']));
  await renderStudyScreens({ name: 'SubjectsScreen' });
  await screen.findByText('Mathematics I');
  // `/^Ma/` matches both subject names but not the EDIT and Back buttons.
  const rows = screen.getAllByRole('button', { name: /^Ma/ }).map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual(['Marine Biology', 'Mathematics I', 'Marine Biology']);
  // `getByRole` throws on several matches, so the subject that is listed once is pressed.
  await fireEvent.press(screen.getByRole('button', { name: 'Mathematics I' }));
  expect(await screen.findByText('Week 1 - Limits')).toBeOnTheScreen();
});

test('coming back from a subject reads the choice again', async () => {
  await setUp(stored(['MAT 1101', 'Mathematics I']));
  const { ref } = await renderStudyScreens({ name: 'SubjectsScreen' });
  await fireEvent.press(await screen.findByRole('button', { name: 'Mathematics I' }));
  await screen.findByText('Week 1 - Limits');
  // Counted once the documents are showing, so the reads made while opening the list are already
  // included.
  const before = subjectsRead();
  await act(async () => ref.goBack());
  await waitFor(() => expect(subjectsRead()).toBe(before + 1));
  expect(await screen.findByRole('button', { name: 'Mathematics I' })).toBeOnTheScreen();
});

// Both ways out share one test body: `leave` is given a `goBack` callback, which the arrow's row
// ignores in favour of pressing the button.
test.each([
  ['the back arrow', async () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ['the system back', async (goBack: () => void) => act(async () => goBack())],
])('leaving the management page by %s refreshes the list once, showing the new choice', async (_, leave) => {
  await setUp();
  const { ref } = await renderStudyScreens({ name: 'SubjectsScreen' });
  await fireEvent.press(await screen.findByText('EDIT'));
  const field = await screen.findByLabelText('Enter subject code or subject name');
  await fireEvent.changeText(field, 'mat');
  await fireEvent.press(await screen.findByRole('button', { name: 'MAT 1101 - Mathematics I' }));
  // The Remove button shows that the page has taken the choice, so the count below starts after
  // it.
  await screen.findByRole('button', { name: 'Remove Mathematics I' });
  const before = subjectsRead();
  await leave(() => ref.goBack());
  expect(await screen.findByRole('button', { name: 'Mathematics I' })).toBeOnTheScreen();
  // One read for the refresh; coming back on screen does not read a second time.
  expect(subjectsRead()).toBe(before + 1);
  expect(screen.queryByText('Could not find any subject!')).toBeNull();
});

test('removing the last subject leaves the empty state', async () => {
  await setUp(stored(['MAT 1101', 'Mathematics I']));
  await renderStudyScreens({ name: 'SubjectsScreen' });
  await fireEvent.press(await screen.findByText('EDIT'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Remove Mathematics I' }));
  // The emptied list must be in the preferences before leaving, or the refresh could still read
  // the old subject.
  await waitFor(() => expect(preferences.stored('cachedSubjects')).toEqual([]));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('Could not find any subject!')).toBeOnTheScreen();
});
