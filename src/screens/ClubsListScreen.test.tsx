/*
 * Drives the club directory through an embedded test backend and checks its tabs, its live
 * queries, its failures and its search. A recording wrapper sits between the screen and that
 * backend, so a test can hold results back, make chosen queries fail and read which queries are
 * being listened to. Each test starts with open, which builds both, registers the wrapper and then
 * renders the screen. The checks after that mostly press a tab, wait for its rows and compare
 * their names in list order. The registered backend is shared between tests, so it is taken out
 * after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { DEFAULT_APP_NAME, type DocumentData, type Query } from '../backend/types';
import { clubTabs } from '../widgets/clubTabs';
import { recordingBackend, type RecordingBackend } from './testing/recordingBackend';
import { renderClubScreens } from './testing/renderClubScreens';

/**
 * The written order differs from name order, so a sorted result can't come from this order by
 * chance. isRecruiting occurs as true, as false and absent, and just the true one should earn the
 * chip.
 */
const CLUBS: Record<string, DocumentData> = {
  rowing: { id: 'rowing', name: 'Rowing Society', type: 'Sports Club', subtitle: 'early mornings on the estuary' },
  council: { id: 'council', name: 'Student Council', type: 'Student Body', isRecruiting: true },
  theatre: { id: 'theatre', name: 'Tidewater Theatre', type: 'Cultural Club', description: 'Plays' },
  archers: { id: 'archers', name: 'Archery Club', type: 'Sports Club', isRecruiting: false },
  odd: { id: 'odd', name: 'Oddfellows', type: 'Secret Society' },
};

let embedded: EmbeddedBackend;
let recorded: RecordingBackend;

/**
 * The fails callback picks the queries that are to fail, by looking at the query itself. With hold
 * set, results wait until recorded.release() is called.
 */
async function open(clubs: Record<string, DocumentData> = CLUBS, fails?: (query: Query) => boolean, hold = false) {
  embedded = await createTestBackend({ [DEFAULT_APP_NAME]: { Clubs: clubs } });
  recorded = recordingBackend(embedded, fails);
  // This has to be set before rendering, because the first tab's query starts as soon as the
  // screen is up.
  recorded.holding = hold;
  setBackend(recorded.backend);
  await renderClubScreens({ name: 'ClubsListScreen' });
}

afterEach(() => setBackend(null));

/** The position that a recycling list gives the cell holding this row (its views stay in any order). */
function cellIndex(row: { parent: unknown; props: Record<string, unknown> }): number {
  // A row doesn't know its own position, so the walk goes up through the parents to the first one
  // with a numeric index prop. Reaching the top without one throws, so a changed list structure
  // fails loudly instead of sorting by a wrong number.
  let node: { parent: unknown; props: Record<string, unknown> } | null = row;
  while (node && typeof node.props.index !== 'number') node = node.parent as typeof node | null;
  if (!node) throw new Error('row outside a list cell');
  return node.props.index as number;
}

/** Names of the club rows on screen (each row's first text), in list order. */
const rowNames = () =>
  screen
    .queryAllByTestId('club-row')
    .sort((a, b) => cellIndex(a) - cellIndex(b))
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);

/**
 * Does not wait for the page's content, so it also suits tabs that end up empty, loading or
 * failed.
 */
async function showTab(label: string) {
  await fireEvent.press(screen.getByRole('tab', { name: label }));
}

/**
 * Waits for at least one row, so a tab expected to be empty would time out here; use showTab for
 * that.
 */
async function rowsOf(label: string) {
  await showTab(label);
  await screen.findAllByTestId('club-row');
  return rowNames();
}

test('the top bar, the seven tabs in order, "All" sorted by name with the chip on recruiting clubs', async () => {
  await open(CLUBS, undefined, true);
  expect(screen.getByText('Clubs / Student Projects / Groups')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((tab) => within(tab).getAllByText(/\w/)[0].props.children)).toEqual(
    clubTabs.map((tab) => tab.label),
  );
  expect(screen.getByText('Loading...')).toBeTruthy();
  // Releasing delivers the held results, which update React state, hence the act around it.
  await act(() => recorded.release());
  await screen.findByText('Rowing Society');
  expect(rowNames()).toEqual(['Archery Club', 'Oddfellows', 'Rowing Society', 'Student Council', 'Tidewater Theatre']);
  // Of the five clubs just the council has isRecruiting true; the archers' false gives no chip,
  // and neither does a missing value.
  expect(screen.getAllByText('Recruiting now!')).toHaveLength(1);
  // A row is named by all its texts, the chip included.
  expect(
    within(screen.getByRole('button', { name: 'Student Council Recruiting now!' })).getByText('Recruiting now!'),
  ).toBeTruthy();
});

test.each([
  ['Sports Clubs', ['Archery Club', 'Rowing Society']],
  ['Student Bodies', ['Student Council']],
  ['Cultural Clubs', ['Tidewater Theatre']],
])('"%s" lists its type only, in store order', async (label, names) => {
  await open();
  await screen.findByText('Rowing Society');
  expect(await rowsOf(label)).toEqual(names);
});

// The cases come from clubTabs itself, so a tab added there is covered without a change here.
test.each(clubTabs.map((tab) => [tab.label, tab.emptyText]))(
  'with no clubs, "%s" shows "%s"',
  async (label, emptyText) => {
    await open({});
    await showTab(label);
    expect(await screen.findByText(emptyText)).toBeTruthy();
  },
);

test('a failing query shows "Something went wrong!" on its own tab only', async () => {
  // Matches by the filter's value, so just the "Groups" query fails. The "All" query has no
  // filters, and some() on an empty list is false, so it still gets through.
  await open(CLUBS, (query) => query.where.some((filter) => filter.kind === 'isEqualTo' && filter.value === 'Group'));
  await screen.findByText('Rowing Society');
  await showTab('Groups');
  expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  expect(await rowsOf('Student Bodies')).toEqual(['Student Council']);
});

test('a club that cannot be read is left out of every tab and the search, and logged; the others show', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The number as a name is what makes this club unreadable. Its type would otherwise put it under
  // "Sports Clubs" and into the search for "club" below.
  await open({ ...CLUBS, broken: { id: 'broken', name: 7, type: 'Sports Club' } });
  expect(await rowsOf('All')).toEqual([
    'Archery Club',
    'Oddfellows',
    'Rowing Society',
    'Student Council',
    'Tidewater Theatre',
  ]);
  expect(await rowsOf('Sports Clubs')).toEqual(['Archery Club', 'Rowing Society']);
  expect(screen.queryByText('Something went wrong!')).toBeNull();
  await showTab('All');
  await screen.findByText('Oddfellows');
  await fireEvent.press(screen.getByLabelText('Search'));
  await fireEvent.changeText(screen.getByLabelText('Search clubs'), 'club');
  // The search covers the type as well as the name: "Rowing Society" is found through "Sports
  // Club" and "Tidewater Theatre" through "Cultural Club".
  expect(rowNames()).toEqual(['Archery Club', 'Rowing Society', 'Tidewater Theatre']);
  expect(logged).toHaveBeenCalled();
  logged.mockRestore();
});

test('leaving the search returns to the tab that was on screen before it', async () => {
  await open();
  expect(await rowsOf('Sports Clubs')).toEqual(['Archery Club', 'Rowing Society']);
  await fireEvent.press(screen.getByLabelText('Search'));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('tab', { name: 'Sports Clubs', selected: true })).toBeTruthy();
  await screen.findByText('Archery Club');
  expect(rowNames()).toEqual(['Archery Club', 'Rowing Society']);
});

test('each tab listens only while its page is on screen and starts afresh when it comes back', async () => {
  await open();
  await screen.findByText('Rowing Society');
  expect(recorded.active()).toEqual(['Clubs']);
  await showTab('Sports Clubs');
  await screen.findByText('Archery Club');
  expect(recorded.active()).toEqual(['Clubs type=Sports Club']);
  // Holding starts before the switch, so the page must show what it has without a new result.
  // Seeing "Loading..." and no "Oddfellows" proves that the earlier rows were not kept.
  recorded.holding = true;
  await showTab('All');
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByText('Oddfellows')).toBeNull();
  await act(() => recorded.release());
  await screen.findByText('Oddfellows');
  expect(recorded.active()).toEqual(['Clubs']);
  // The order matters as much as the entries: each query is stopped before the next tab's begins.
  // The last watch has no stop because that tab is still on screen.
  expect(recorded.calls).toEqual([
    'watch Clubs',
    'stop Clubs',
    'watch Clubs type=Sports Club',
    'stop Clubs type=Sports Club',
    'watch Clubs',
  ]);
});

test('a club added by another writer shows up on the tab on screen and is found by the next search', async () => {
  await open();
  await screen.findByText('Rowing Society');
  // Writes straight to the embedded store, past the recording wrapper, as another writer would.
  // The act flushes the updates that the live query sends to the screen.
  await act(() =>
    embedded.app().store().setDocument('Clubs', 'chess', { id: 'chess', name: 'Chess Collective', type: 'Group' }),
  );
  expect(await screen.findByText('Chess Collective')).toBeTruthy();
  // By name, "Chess Collective" falls between "Archery Club" and "Oddfellows", hence position 1
  // and not the end of the list.
  expect(rowNames()[1]).toBe('Chess Collective');
  expect(await rowsOf('Groups')).toEqual(['Chess Collective']);

  await fireEvent.press(screen.getByLabelText('Search'));
  await fireEvent.changeText(screen.getByLabelText('Search clubs'), 'CHESS');
  expect(rowNames()).toEqual(['Chess Collective']);
});

test('search mode: capitals, deleting the text, the clear icon, the back arrow and the kept text', async () => {
  await open();
  await screen.findByText('Rowing Society');
  await fireEvent.press(screen.getByLabelText('Search'));
  // The pages and their queries are gone while searching.
  expect(screen.queryByRole('tab')).toBeNull();
  expect(recorded.active()).toEqual([]);
  const field = screen.getByLabelText('Search clubs');
  expect(field.props.autoFocus).toBeFalsy();
  expect(rowNames()).toEqual([]);

  // Found through the subtitle, "early mornings on the estuary", and regardless of capitals.
  await fireEvent.changeText(field, 'ESTUARY');
  expect(rowNames()).toEqual(['Rowing Society']);
  await fireEvent.changeText(field, 'o');
  // "Archery Club" matches through the "o" in its type, "Sports Club". "Tidewater Theatre" is
  // missing because its name, its type "Cultural Club" and its description "Plays" have no "o" at
  // all.
  expect(rowNames()).toEqual(['Archery Club', 'Oddfellows', 'Rowing Society', 'Student Council']);
  await fireEvent.changeText(field, '');
  expect(rowNames()).toEqual([]);

  await fireEvent.changeText(field, 'theat');
  expect(rowNames()).toEqual(['Tidewater Theatre']);
  await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  // The field is looked up again, so the check reads the one on screen now even if clearing has
  // replaced it.
  expect(screen.getByLabelText('Search clubs').props.value).toBe('');
  expect(rowNames()).toEqual([]);

  await fireEvent.changeText(screen.getByLabelText('Search clubs'), 'council');
  expect(rowNames()).toEqual(['Student Council']);
  // Set before going back, so that the returning tab stays on "Loading..." long enough to be seen.
  recorded.holding = true;
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByLabelText('Search clubs')).toBeNull();
  expect(screen.getByText('Loading...')).toBeTruthy();
  await act(() => recorded.release());
  await screen.findByText('Rowing Society');
  expect(recorded.active()).toEqual(['Clubs']);

  await fireEvent.press(screen.getByLabelText('Search'));
  // The text survives closing and reopening, but its results don't: the list stays empty until
  // something is typed.
  expect(screen.getByLabelText('Search clubs').props.value).toBe('council');
  expect(rowNames()).toEqual([]);
});

test('the rows an opened search lays out before the first key are never seen nor heard', async () => {
  await open();
  await screen.findByText('Rowing Society');
  await fireEvent.press(screen.getByLabelText('Search'));
  // Once the empty result list has been laid out, it lays out clubs behind the empty screen.
  await fireEvent(screen.getByTestId('club-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // Queries pass over elements hidden from accessibility by default, so rows laid out behind the
  // empty screen must be hidden from it for this to hold.
  expect(rowNames()).toEqual([]);
  expect(screen.queryByRole('button', { name: /Rowing Society/ })).toBeNull();

  await fireEvent.changeText(screen.getByLabelText('Search clubs'), 'theat');
  // Hidden rows are counted here too. Exactly one means that the clubs laid out in advance are
  // gone after the first keystroke, not merely covered.
  expect(screen.queryAllByTestId('club-row', { includeHiddenElements: true })).toHaveLength(1);
  expect(rowNames()).toEqual(['Tidewater Theatre']);
  await fireEvent.changeText(screen.getByLabelText('Search clubs'), '');
  // Emptying the text does not bring the advance rows back, not even as hidden ones.
  expect(screen.queryAllByTestId('club-row', { includeHiddenElements: true })).toHaveLength(0);
});

test('before the "All" tab has shown a result, a search finds nothing', async () => {
  // Just the "All" query has no filters, so it alone fails and the search index stays in its empty
  // starting state. "rowing" would otherwise find a club.
  await open(CLUBS, (query) => query.where.length === 0);
  await screen.findByText('Something went wrong!');
  await fireEvent.press(screen.getByLabelText('Search'));
  await fireEvent.changeText(screen.getByLabelText('Search clubs'), 'rowing');
  expect(rowNames()).toEqual([]);
});

test('a tapped club opens its page', async () => {
  await open();
  await fireEvent.press(await screen.findByRole('button', { name: 'Student Council Recruiting now!' }));
  expect(await screen.findByText('About the Student Body')).toBeTruthy();
});
