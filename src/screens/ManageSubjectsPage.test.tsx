/*
 * Runs the subject management page against an in-memory backend and in-memory preferences,
 * reaching it through the subjects screen as a student would. Each test calls `setUp` first, which
 * fills the shared `backend`, `preferences` and `releaseSubjects`, and then opens the page. Typing
 * and presses drive the page, while small readers collect the suggestions, the chosen rows and the
 * stored codes for comparison. Subject reads, preference reads and preference writes can be held
 * back or made to fail, so that the tests decide the order in which things arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { DEFAULT_APP_NAME, type Backend, type DocumentData } from '../backend/types';
import { settings } from '../config/settings';
import { setPreferenceStoreForTesting } from '../platform/preferenceStore';
import {
  installMemoryPreferences,
  type MemoryPreferences,
} from '../platform/preferenceStore/testing/memoryPreferences';
import { hideBanner } from '../ui/banners';
import { renderStudyScreens } from './testing/renderStudyScreens';

/**
 * Deliberately not in code order, so an expected list in code order shows that the page sorts.
 * Their position gives the document ids, `s0` to `s7`.
 */
const SUBJECTS: [code: string, name: string][] = [
  ['MAT 1202', 'Mathematics II'],
  ['MEC 2105', 'Machine Design'],
  ['ECO 1102', 'Macroeconomics'],
  ['MBI 2301', 'Marine Biology'],
  ['MAT 1101', 'Mathematics I'],
  ['CSE 3207', 'Data Mining'],
  ['MSE 2201', 'Materials Science'],
  ['CHM 1103', 'Organic Chemistry'],
];
/**
 * Written out here instead of imported from the page, so a change of the wording there fails these
 * tests.
 */
const HINT = 'Enter subject code or subject name';

let backend: EmbeddedBackend;
let preferences: MemoryPreferences;
let logLines: string[];
// While set, reads of "Subjects" wait for it to be called.
let releaseSubjects: (() => void) | null;

/** The backend with its default store's one-off queries kept back while `releaseSubjects` is set. */
function withHeldQueries(inner: Backend): Backend {
  return {
    initializeDefaultApp: () => inner.initializeDefaultApp(),
    listApps: () => inner.listApps(),
    initializeApp: (name, options) => inner.initializeApp(name, options),
    app(name) {
      const app = inner.app(name);
      const store = app.store();
      return {
        name: app.name,
        auth: () => app.auth(),
        // Spreading copies own properties only. The methods are therefore forwarded by name, which
        // also works when they live on a class prototype and keeps `store` as their `this`.
        store: () => ({
          ...store,
          getDocument: (collection, id) => store.getDocument(collection, id),
          setDocument: (collection, id, data) => store.setDocument(collection, id, data),
          deleteDocument: (collection, id) => store.deleteDocument(collection, id),
          watchQuery: (query, onNext, onError) => store.watchQuery(query, onNext, onError),
          getQuery: async (query) => {
            // The waiting query puts its own resolver into `releaseSubjects`, so calling the
            // variable afterwards lets that query go on. It holds one resolver, the latest, and
            // stays set after the release, so a further query would wait again.
            if (releaseSubjects) await new Promise<void>((resolve) => (releaseSubjects = resolve));
            return store.getQuery(query);
          },
        }),
      };
    },
  };
}

/**
 * `chosen` takes subjects as JSON text, the form in which the preference keeps them. `extra` adds
 * documents by id to "Subjects"; it is spread last, so an equal id would replace a standard
 * subject.
 */
async function setUp({ chosen = [] as string[], extra = {} as Record<string, DocumentData>, hold = false } = {}) {
  const Subjects = Object.fromEntries(SUBJECTS.map(([code, name], index) => [`s${index}`, { name, code }]));
  backend = await createTestBackend({ [DEFAULT_APP_NAME]: { Subjects: { ...Subjects, ...extra } } });
  // The empty function only marks that queries must wait; the first held query replaces it with
  // its resolver.
  releaseSubjects = hold ? () => {} : null;
  setBackend(withHeldQueries(backend));
  preferences = installMemoryPreferences({ cachedSubjects: chosen });
}

beforeEach(() => {
  logLines = [];
  // Log lines are collected rather than printed, so tests can compare them. `void` makes the mock
  // return nothing, as `console.log` does.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});
// The banner outlives a single page, so it is taken down here, inside `act` because hiding it may
// update what is rendered. The backend, the preference store and the mocks are put back so that no
// test sees another's state.
afterEach(async () => {
  await act(() => hideBanner());
  setPreferenceStoreForTesting(null);
  backend.dispose();
  setBackend(null);
  jest.restoreAllMocks();
});

/**
 * Waiting for the title means that the page is open, not that its subjects or the stored choice
 * have been read; tests that need those wait for them separately.
 */
const openPage = async () => {
  const view = await renderStudyScreens({ name: 'SubjectsScreen' });
  await fireEvent.press(await screen.findByText('EDIT'));
  await screen.findByText('Manage subjects');
  return view;
};
const field = () => screen.getByLabelText(HINT);
/** Types the text one key at a time, as the field sees it. */
async function type(text: string) {
  // Typing "mat" sends "m", "ma", "mat". It starts from the first letter each time, so it replaces
  // earlier text rather than adding to it, and an empty text sends nothing; clearing the field
  // needs a direct change event.
  for (let end = 1; end <= text.length; end++) await fireEvent.changeText(field(), text.slice(0, end));
}
/**
 * The card is not rendered at all when there is nothing to suggest, and `getAllByRole` throws when
 * it finds nothing, so the missing card is turned into an empty list first.
 */
const suggestions = () =>
  screen.queryByLabelText('Suggestions')
    ? within(screen.getByLabelText('Suggestions'))
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel)
    : [];
/**
 * Reads the rows by the labels of their remove buttons, in the order of the list.
 */
const chosenRows = () => screen.queryAllByLabelText(/^Remove /).map((button) => button.props.accessibilityLabel);
/**
 * Gives the codes in stored order, or undefined when nothing is stored under the key.
 */
const storedCodes = () =>
  (preferences.stored('cachedSubjects') as string[] | null)?.map((text) => JSON.parse(text).code);

test('the help button explains missing subjects with the support address; "OKAY" closes it', async () => {
  await setUp();
  await openPage();
  await fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  expect(await screen.findByText('Some of the subjects are missing?')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Currently, we do not have study material for all the subjects, due to which some of them may not be present ' +
        'in the list. However, we are going to add more subjects soon. If you wish to contribute, please contact us ' +
        `at ${settings.supportEmail}. Thank you!`,
    ),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
  await waitFor(() => expect(screen.queryByText('Some of the subjects are missing?')).toBeNull());
});

// Six subjects match "ma": two by code and four by name. In code order MSE 2201 - Materials
// Science comes sixth, so the limit of five leaves it out.
test.each(['ma', 'MA', 'mA'])('typing "%s" offers five code or name prefixes in code order', async (typed) => {
  await setUp();
  await openPage();
  await type(typed.slice(0, 1));
  await type(typed);
  expect(suggestions()).toEqual([
    'ECO 1102 - Macroeconomics',
    'MAT 1101 - Mathematics I',
    'MAT 1202 - Mathematics II',
    'MBI 2301 - Marine Biology',
    'MEC 2105 - Machine Design',
  ]);
  // "Data Mining" and "Organic Chemistry" hold the letters only inside a word.
  await type('mi');
  expect(suggestions()).toEqual([]);
  expect(screen.getByText('No subject\'s code or name begins with "mi".')).toBeOnTheScreen();
  // An empty field offers nothing and also says nothing about a missing match.
  await fireEvent.changeText(field(), '');
  expect(suggestions()).toEqual([]);
  expect(screen.queryByText(/^No subject's code or name begins with/)).toBeNull();
});

test('a keystroke keeps the suggestion rows that still match', async () => {
  await setUp();
  await openPage();
  await type('m');
  const row = screen.getByRole('button', { name: 'MAT 1101 - Mathematics I' });
  await type('mat');
  // `toBe` compares identity: the row must be the same element, not an equal one drawn anew. Under
  // "m" it stands second, after ECO 1102, and under "mat" first, so it has to survive a move as
  // well.
  expect(screen.getByRole('button', { name: 'MAT 1101 - Mathematics I' })).toBe(row);
});

test('typing before the subjects have arrived offers nothing; typing again afterwards does', async () => {
  await setUp({ hold: true });
  await openPage();
  await type('mat');
  expect(suggestions()).toEqual([]);
  // Nothing read yet: nothing is said to match nothing.
  expect(screen.queryByText(/^No subject's code or name begins with/)).toBeNull();
  // By now the variable holds the resolver of the waiting query. `act` lets the arriving subjects
  // be rendered before typing goes on.
  await act(async () => releaseSubjects?.());
  // The space and the digit matter: "mat" alone would also match Materials Science by its name.
  await type('mat 1');
  expect(suggestions()).toEqual(['MAT 1101 - Mathematics I', 'MAT 1202 - Mathematics II']);
});

test('choosing empties the field; the same subject twice is listed and stored twice; removing one keeps the other', async () => {
  await setUp();
  await openPage();
  for (let i = 0; i < 2; i++) {
    // "mat 11" narrows the offer to MAT 1101, because MAT 1202 differs at the fifth character
    // after the space is counted.
    await type('mat 11');
    await fireEvent.press(screen.getByRole('button', { name: 'MAT 1101 - Mathematics I' }));
    expect(field().props.value).toBe('');
    expect(suggestions()).toEqual([]);
  }
  expect(chosenRows()).toEqual(['Remove Mathematics I', 'Remove Mathematics I']);
  await waitFor(() => expect(storedCodes()).toEqual(['MAT 1101', 'MAT 1101']));
  expect(screen.getAllByText('MAT 1101')).toHaveLength(2);
  // Both rows carry the same label, so the first is picked by index. Removal goes by the entry's
  // own key and not by the subject's code, which is why the twin stays.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Remove Mathematics I' })[0]);
  expect(chosenRows()).toEqual(['Remove Mathematics I']);
  await waitFor(() => expect(storedCodes()).toEqual(['MAT 1101']));
});

test('submitting typed text adds nothing and keeps the text', async () => {
  await setUp();
  await openPage();
  await type('Marine');
  // The page gives its field no submit handler; a subject is added only by pressing a suggestion.
  await fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Marine' } });
  expect(field().props.value).toBe('Marine');
  expect(chosenRows()).toEqual([]);
  expect(storedCodes()).toEqual([]);
});

test('a subject added before the stored choice arrives is added to it, not overwritten', async () => {
  await setUp({ chosen: [JSON.stringify({ name: 'Marine Biology', code: 'MBI 2301' })] });
  await renderStudyScreens({ name: 'SubjectsScreen' });
  await screen.findByRole('button', { name: 'Marine Biology' });
  // Set only after the subjects page has shown the stored subject. Its own read is then over, and
  // the hold catches the read made by the page opened next.
  preferences.holdReads = true;
  await fireEvent.press(screen.getByText('EDIT'));
  await screen.findByText('Manage subjects');
  // The offered subjects arrive; the stored choice is still on its way.
  await type('eco');
  await fireEvent.press(await screen.findByRole('button', { name: 'ECO 1102 - Macroeconomics' }));
  // Until the stored choice is read the list stays empty, and the early addition is not written
  // either; a write at this point could replace the unread choice.
  expect(chosenRows()).toEqual([]);
  expect(storedCodes()).toEqual(['MBI 2301']);
  await act(async () => preferences.releaseReads());
  // The stored subject comes first and the early addition is appended behind it, both on the page
  // and in the store.
  await waitFor(() => expect(chosenRows()).toEqual(['Remove Marine Biology', 'Remove Macroeconomics']));
  await waitFor(() => expect(storedCodes()).toEqual(['MBI 2301', 'ECO 1102']));
});

describe('another tab', () => {
  const stored = (code: string, name: string) => JSON.stringify({ name, code });

  test("a change it stores shows on both pages, and this page's next change keeps it", async () => {
    await setUp({ chosen: [stored('MBI 2301', 'Marine Biology')] });
    await openPage();
    await screen.findByRole('button', { name: 'Remove Marine Biology' });
    // The other tab's change is announced here, so it reaches the open page without any press;
    // `act` covers the update that follows.
    await act(() =>
      preferences.changeElsewhere('cachedSubjects', [
        stored('MBI 2301', 'Marine Biology'),
        stored('CSE 3207', 'Data Mining'),
      ]),
    );
    await waitFor(() => expect(chosenRows()).toEqual(['Remove Marine Biology', 'Remove Data Mining']));
    await type('eco');
    await fireEvent.press(screen.getByRole('button', { name: 'ECO 1102 - Macroeconomics' }));
    await waitFor(() => expect(storedCodes()).toEqual(['MBI 2301', 'CSE 3207', 'ECO 1102']));
    // Going back shows that the subjects page also has all three: the first one, the other tab's
    // and the one added here.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    for (const name of ['Marine Biology', 'Data Mining', 'Macroeconomics']) {
      expect(await screen.findByRole('button', { name })).toBeOnTheScreen();
    }
  });

  test('a change it stored that this page has not heard of yet is kept by the next change here', async () => {
    await setUp({ chosen: [stored('MBI 2301', 'Marine Biology'), stored('CSE 3207', 'Data Mining')] });
    await openPage();
    await screen.findByRole('button', { name: 'Remove Data Mining' });
    // It added a subject and removed one; the word of it has not arrived here.
    await preferences.changeElsewhere(
      'cachedSubjects',
      [stored('CSE 3207', 'Data Mining'), stored('MAT 1101', 'Mathematics I')],
      { tell: false },
    );
    // The page still shows MBI 2301 and CSE 3207 while the store holds CSE 3207 and MAT 1101. The
    // removal must be applied to the stored list, which leaves MAT 1101. Applied to the shown list
    // it would bring MBI 2301 back and lose MAT 1101.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Data Mining' }));
    await waitFor(() => expect(storedCodes()).toEqual(['MAT 1101']));
    await waitFor(() => expect(chosenRows()).toEqual(['Remove Mathematics I']));
  });

  test('the subjects page follows a change it stores', async () => {
    await setUp({ chosen: [stored('MBI 2301', 'Marine Biology')] });
    await renderStudyScreens({ name: 'SubjectsScreen' });
    await screen.findByRole('button', { name: 'Marine Biology' });
    await act(() => preferences.changeElsewhere('cachedSubjects', []));
    expect(await screen.findByText('Could not find any subject!')).toBeOnTheScreen();
  });
});

test('a change that cannot be stored shows an error banner and puts the list back to what is stored', async () => {
  await setUp({ chosen: [JSON.stringify({ name: 'Marine Biology', code: 'MBI 2301' })] });
  await openPage();
  await screen.findByRole('button', { name: 'Remove Marine Biology' });
  // Set after the stored subject is on the page, so that only the write of the coming addition
  // fails.
  preferences.failWrites = new Error('disk full');
  await type('eco');
  await fireEvent.press(screen.getByRole('button', { name: 'ECO 1102 - Macroeconomics' }));
  expect(await screen.findByText('Could not save your subjects')).toBeOnTheScreen();
  // The added subject is taken off the list again, since the page must not show a choice that was
  // not kept.
  await waitFor(() => expect(chosenRows()).toEqual(['Remove Marine Biology']));
  expect(logLines).toEqual(['Error in setCachedSubjects: disk full']);
});

test('an unreadable subject is logged and left out; the others are offered', async () => {
  // A numeric code makes this one document unreadable. It must not spoil the read of the other
  // eight.
  await setUp({ extra: { bad: { name: 'Mapping', code: 7 } } });
  await openPage();
  await type('ma');
  expect(suggestions()).toHaveLength(5);
  expect(logLines).toEqual([
    'Error while loading subjects from remote databse: Subject: "code" must be text, found a number',
  ]);
});
