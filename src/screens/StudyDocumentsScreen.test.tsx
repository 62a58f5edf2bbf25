/*
 * Renders the study documents page against a test backend, in-memory preferences and a launcher
 * that records its calls, then checks rows, menus, messages and stored pins. The backend,
 * preferences, launcher and log lines are module variables, renewed for each test. A test calls
 * setUp first, then opens the subject, because the page reads documents and pins as it opens. Read
 * failures are therefore set between those two steps, while held or failing writes are set once
 * the rows are showing. Waiting for the row names is what tells most tests that loading is over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { DEFAULT_APP_NAME, type DocumentData } from '../backend/types';
import { settings } from '../config/settings';
import { Subject } from '../models/Subject';
import { setPreferenceStoreForTesting } from '../platform/preferenceStore';
import {
  installMemoryPreferences,
  type MemoryPreferences,
} from '../platform/preferenceStore/testing/memoryPreferences';
import { installRecordingLaunchSeams, type RecordingLaunchSeams } from './testing/recordingLaunchSeams';
import { renderStudyScreens } from './testing/renderStudyScreens';

const CODE = 'MAT 1101';
const SUBJECT = new Subject({ code: CODE, name: 'Mathematics I' });
/**
 * The tests expect files under this address to be opened from the cache ("cached", then "open
 * file"), while the page address below is first probed and then opened directly ("can", then
 * "open").
 */
const FILE = 'http://127.0.0.1:8081/demo-media/documents/';
const PAGE = 'http://127.0.0.1:8081/demo-sites/orvena-university/library/';

/**
 * A missing name or type leaves the key out altogether instead of storing undefined: the record
 * "d-none" has no name key.
 */
const doc = (id: string, name: string | undefined, type: string | undefined, url: string): DocumentData => ({
  id,
  subjectCode: CODE,
  url,
  ...(name === undefined ? {} : { name }),
  ...(type === undefined ? {} : { type }),
});

/**
 * Stored out of display order, with names that differ only in case, one without a name, one
 * without a type, one with an upper-case type and one that belongs to another subject.
 */
const DOCUMENTS: DocumentData[] = [
  doc('d-b', 'b', 'pdf', `${FILE}b.pdf`),
  doc('d-A', 'A', 'doc', `${FILE}A.rtf`),
  doc('d-a', 'a', 'vid', `${FILE}a.mp4`),
  doc('d-none', undefined, 'pic', `${FILE}none.png`),
  doc('d-z', 'z pinned', 'link', PAGE),
  doc('d-web', 'Web page', undefined, PAGE),
  doc('d-PDF', 'Scanned PDF', 'PDF', PAGE),
  { id: 'other', name: 'Another subject', subjectCode: 'CSE 2104', type: 'pdf', url: `${FILE}x.pdf` },
];

let backend: EmbeddedBackend;
let preferences: MemoryPreferences;
let seams: RecordingLaunchSeams;
let logLines: string[];

/**
 * The default pins hold a repeated id and one that matches no document. Both the backend and the
 * preferences must be in place before the page is rendered.
 */
async function setUp(documents: DocumentData[] = DOCUMENTS, pins: string[] = ['d-z', 'missing', 'd-z']) {
  // The keys become doc0, doc1 and so on, distinct from the id field inside each record. Pins
  // refer to that field, as in "d-z".
  const AllDocuments = Object.fromEntries(documents.map((data, index) => [`doc${index}`, data]));
  backend = await createTestBackend({ [DEFAULT_APP_NAME]: { AllDocuments } });
  setBackend(backend);
  preferences = installMemoryPreferences({ pinnedDocuments: pins });
}

beforeEach(() => {
  seams = installRecordingLaunchSeams();
  logLines = [];
  // Keeps log output off the console and collects the first argument of each call as text, for the
  // test that checks what was logged.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});
// Undoes the global replacements so that nothing carries over to the next test. The backend is
// disposed without a check, so every test has to call setUp.
afterEach(() => {
  seams.restore();
  setPreferenceStoreForTesting(null);
  backend.dispose();
  setBackend(null);
  jest.restoreAllMocks();
});

const openSubject = () =>
  renderStudyScreens({ name: 'StudyDocumentsScreen', params: { code: SUBJECT.code ?? '', subject: SUBJECT } });

/** Row names top to bottom (each row is a button named after its document). */
async function rowNames(): Promise<string[]> {
  // Waits for at least one row and fails if none comes, which is why the test of the empty subject
  // does not use this helper.
  await screen.findAllByLabelText(/^More actions for /);
  return screen
    .getAllByLabelText(/^More actions for /)
    .map((button) => String(button.props.accessibilityLabel).replace('More actions for ', ''));
}

/** Chooses a menu entry, and waits until the menu has faded out (its last update). */
async function choose(name: string, entry: string) {
  await fireEvent.press(screen.getByLabelText(`More actions for ${name}`));
  // The menu is mounted only after the tap, so the entry has to be awaited.
  await fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
}

// Code unit order puts capitals before small letters: A (65), S (83), W (87), a (97), b (98). The
// document without a name comes last.
test('the subject names the page; pinned first, then the rest, each by name in code unit order', async () => {
  await setUp();
  await openSubject();
  expect(screen.getByText('Mathematics I')).toBeOnTheScreen();
  // A pin of an id without a document changes nothing; the document pinned twice shows once.
  expect(await rowNames()).toEqual(['z pinned', 'A', 'Scanned PDF', 'Web page', 'a', 'b', 'untitled document']);
  expect(screen.getAllByRole('button', { name: 'Unpin z pinned from top' })).toHaveLength(1);
  expect(screen.queryByText('Another subject')).toBeNull();
});

// Only the third entry depends on whether the document is pinned.
test.each([
  ['z pinned', ['Open', 'Make available offline', 'Unpin from top', 'Share']],
  ['A', ['Open', 'Make available offline', 'Pin to top', 'Share']],
])('the menu of %s', async (name, entries) => {
  await setUp();
  await openSubject();
  await rowNames();
  await fireEvent.press(screen.getByLabelText(`More actions for ${name}`));
  const items = await screen.findAllByRole('menuitem');
  expect(items.map((item) => item.props.accessibilityLabel)).toEqual(entries);
});

/**
 * The name appears twice, in the opening words and at the end of the path: for "A" the path closes
 * with "MAT 1101 -> A".
 */
const shareText = (name: string) =>
  `I found ${name} in the Velmora App! Check it out by going to Velmora App -> Study material -> ${CODE} -> ${name}. ` +
  `Download the app now: ${settings.googlePlayUrl}`;

test.each([
  [
    'a',
    'Open',
    'Opening file...',
    [`cached ${FILE}a.mp4`, `open file file:///cache/${encodeURIComponent(`${FILE}a.mp4`)} as a`],
  ],
  ['Web page', 'Open', 'Opening...', [`can ${PAGE}`, `open ${PAGE}`]],
  ['Scanned PDF', 'Open', 'Opening...', [`can ${PAGE}`, `open ${PAGE}`]],
  ['b', 'Make available offline', 'File has been downloaded!', [`download ${FILE}b.pdf`]],
  ['Web page', 'Make available offline', "Looks like we can't store this type of document offline 🤷", []],
  ['A', 'Share', 'Opening sharing options...', [`share ${shareText('A')}`]],
])('%s, "%s": the short message %p, and the launcher is handed %p', async (name, entry, message, calls) => {
  await setUp();
  await openSubject();
  await rowNames();
  await choose(name, entry);
  // The page shows its message only after the action has finished, so the recorded calls are
  // complete by the next line.
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(seams.calls).toEqual(calls);
});

test('a tap on a row opens its document and says "Opening..."', async () => {
  await setUp();
  await openSubject();
  await rowNames();
  // A text name has to match in full, so this finds the row itself and not "More actions for b".
  await fireEvent.press(screen.getByRole('button', { name: 'b' }));
  expect(await screen.findByText('Opening...')).toBeOnTheScreen();
  expect(seams.calls).toEqual([
    `cached ${FILE}b.pdf`,
    `open file file:///cache/${encodeURIComponent(`${FILE}b.pdf`)} as b`,
  ]);
});

test('"Pin to top" reopens the page with the document among the pinned, and says so', async () => {
  await setUp();
  const { routeNames } = await openSubject();
  await rowNames();
  await choose('b', 'Pin to top');
  expect(await screen.findByText('Pinned to the top! 📌')).toBeOnTheScreen();
  // The old page may still be showing, so the names are read again until the new order appears.
  // Pinned rows follow their names, not the order of pinning: "b" stands above "z pinned" although
  // it was pinned later.
  await waitFor(async () =>
    expect(await rowNames()).toEqual(['b', 'z pinned', 'A', 'Scanned PDF', 'Web page', 'a', 'untitled document']),
  );
  // The new pin is added at the end, and the repeated and unknown ids stay as they were.
  expect(preferences.stored('pinnedDocuments')).toEqual(['d-z', 'missing', 'd-z', 'd-b']);
  // The fresh page takes the place of the old one; a pushed page would make three routes.
  expect(routeNames()).toEqual(['Start', 'StudyDocumentsScreen']);
});

test('the pin button unpins at once, without a message; the page reopens with the document back in place', async () => {
  await setUp(DOCUMENTS, ['d-A']);
  await openSubject();
  expect(await rowNames()).toEqual(['A', 'Scanned PDF', 'Web page', 'a', 'b', 'z pinned', 'untitled document']);
  await fireEvent.press(screen.getByRole('button', { name: 'Unpin A from top' }));
  await waitFor(async () =>
    expect(await rowNames()).toEqual(['A', 'Scanned PDF', 'Web page', 'a', 'b', 'z pinned', 'untitled document']),
  );
  // "A" sorts first whether pinned or not, so the order of the rows stays the same and the missing
  // button is the sign of the change.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Unpin A from top' })).toBeNull());
  expect(preferences.stored('pinnedDocuments')).toEqual([]);
  // The page drops the message when the action came from the pin button; the same action from the
  // menu would show it.
  expect(screen.queryByText('Unpinned the document!')).toBeNull();
});

test('a pin made in another tab moves its document to the top here', async () => {
  await setUp(DOCUMENTS, []);
  await openSubject();
  expect(await rowNames()).toEqual(['A', 'Scanned PDF', 'Web page', 'a', 'b', 'z pinned', 'untitled document']);
  // The change reaches the mounted page from outside its own handlers, so it is wrapped in act to
  // let the resulting updates settle.
  await act(() => preferences.changeElsewhere('pinnedDocuments', ['d-b']));
  await waitFor(async () =>
    expect(await rowNames()).toEqual(['b', 'A', 'Scanned PDF', 'Web page', 'a', 'z pinned', 'untitled document']),
  );
  expect(screen.getByRole('button', { name: 'Unpin b from top' })).toBeOnTheScreen();
});

test('a second tap while a pin change is under way does nothing', async () => {
  await setUp(DOCUMENTS, ['d-A']);
  await openSubject();
  await rowNames();
  // Holding the write keeps the first unpin under way, so the second tap and the menu's "Pin to
  // top" both meet the page's lock.
  preferences.holdWrites = true;
  const pin = screen.getByRole('button', { name: 'Unpin A from top' });
  await fireEvent.press(pin);
  await fireEvent.press(pin);
  await choose('b', 'Pin to top');
  await act(async () => preferences.releaseWrites());
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Unpin A from top' })).toBeNull());
  // Had the menu's pin gone through, "d-b" would be stored here.
  expect(preferences.stored('pinnedDocuments')).toEqual([]);
});

test('a pin that cannot be stored says so, and the page still reopens', async () => {
  await setUp();
  await openSubject();
  await rowNames();
  // Set after the rows have loaded. The failure comes back as a message rather than a rejection,
  // so the page goes on to its replacement.
  preferences.failWrites = new Error('disk full');
  await choose('b', 'Pin to top');
  expect(await screen.findByText('Ahh... looks like we encountered an error!')).toBeOnTheScreen();
  expect(await rowNames()).toEqual(['z pinned', 'A', 'Scanned PDF', 'Web page', 'a', 'b', 'untitled document']);
});

test('a subject without documents shows an empty page', async () => {
  await setUp([]);
  await openSubject();
  // With no rows to wait for, the end of loading is recognised by the spinner going away.
  await waitFor(() => expect(screen.queryByTestId('loading-state')).toBeNull());
  expect(screen.queryAllByRole('button', { name: /^More actions/ })).toHaveLength(0);
  expect(screen.queryByText(/went wrong/)).toBeNull();
});

test('a failed read shows the error instead of a spinner that never ends', async () => {
  await setUp();
  // Has to precede the opening, since the page starts its read when it is rendered.
  backend.app().store().failWith('AllDocuments', new Error('The service is unavailable'));
  await openSubject();
  expect(await screen.findByText('Something went wrong! :(\nThe service is unavailable')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-state')).toBeNull();
});

test('a document that cannot be read is left out and logged; the others show', async () => {
  // The second record belongs to the same subject, so it is left out for its name, an array
  // instead of text, and not by the subject filter.
  await setUp([doc('d-1', 'Good', 'pdf', `${FILE}g.pdf`), { id: 'd-2', name: ['bad'], subjectCode: CODE }]);
  await openSubject();
  expect(await rowNames()).toEqual(['Good']);
  expect(logLines).toEqual(['StudyDocument: "name" must be text, found an array']);
});

test('a store that cannot be read shows every document unpinned', async () => {
  await setUp();
  // The store still lists "d-z" as pinned, but the failed read counts as no pins: "z pinned" drops
  // from the top to its place after "b".
  preferences.failReads = new Error('storage refused');
  await openSubject();
  expect(await rowNames()).toEqual(['A', 'Scanned PDF', 'Web page', 'a', 'b', 'z pinned', 'untitled document']);
  expect(within(screen.getByRole('button', { name: 'z pinned' })).queryByLabelText(/^Unpin/)).toBeNull();
});
