/*
 * Drives the events list through the real navigation screens, on an embedded backend filled with
 * documents for each test. A recording wrapper sits between the screens and that backend; it can
 * hold back results, make queries fail, and tell which queries are still running. Each test calls
 * open first, which builds both and renders, and then reads the screen. Writes that should look
 * like another user's go to the embedded backend directly, past the wrapper.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { DEFAULT_APP_NAME, type DocumentData } from '../backend/types';
import { recordingBackend, type RecordingBackend } from './testing/recordingBackend';
import { renderClubScreens } from './testing/renderClubScreens';

/**
 * Both are replaced by open, so a test must call it before touching either.
 */
let embedded: EmbeddedBackend;
let recorded: RecordingBackend;

/**
 * Holding is switched on before the backend is registered and the screens are rendered; any later
 * and the first result could slip through before the spinner is checked.
 */
async function open(events: Record<string, DocumentData>, options: { hold?: boolean; fail?: boolean } = {}) {
  embedded = await createTestBackend({ [DEFAULT_APP_NAME]: { events } });
  recorded = recordingBackend(embedded, () => options.fail === true);
  recorded.holding = options.hold === true;
  setBackend(recorded.backend);
  await renderClubScreens({ name: 'EventsScreen' });
}

// The registry is shared by the module, so the backend is taken out again after each test.
afterEach(() => setBackend(null));

test('a spinner until the first result, then one row per event with the chip only on live ones', async () => {
  await open(
    {
      b: { id: 'hack', name: 'Hackathon', isLive: true },
      a: { id: 'regatta', name: 'Regatta', isLive: false },
      c: { id: 'walk', name: 'Photo Walk' },
    },
    { hold: true },
  );
  expect(screen.getByText('Events')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  // The release makes the screen update its state, hence the act around it.
  await act(() => recorded.release());
  await screen.findByText('Hackathon');
  expect(screen.queryByTestId('loading-state')).toBeNull();
  expect(screen.getAllByTestId('event-row')).toHaveLength(3);
  // A row is named by all its texts, the chip included.
  expect(within(screen.getByRole('button', { name: /^Hackathon LIVE/ })).getByText('LIVE')).toBeTruthy();
  // Regatta has isLive false and Photo Walk has no such field; both must go without the chip.
  expect(within(screen.getByRole('button', { name: /^Regatta/ })).queryByText('LIVE')).toBeNull();
  expect(within(screen.getByRole('button', { name: /^Photo Walk/ })).queryByText('LIVE')).toBeNull();
});

test('"No events found!" until an event is added by another writer, which then shows by itself', async () => {
  await open({});
  expect(await screen.findByText('No events found!')).toBeTruthy();
  // This write bypasses the recorder, and nothing on the screen is pressed, so the new row can
  // only come from the running query.
  await act(() => embedded.app().store().setDocument('events', 'e1', { id: 'e1', name: 'Open Campus Day' }));
  expect(await screen.findByText('Open Campus Day')).toBeTruthy();
  expect(screen.queryByText('No events found!')).toBeNull();
});

test('a failing query shows "Something went wrong! :("', async () => {
  await open({ a: { name: 'Hidden' } }, { fail: true });
  expect(await screen.findByText('Something went wrong! :(')).toBeTruthy();
  expect(screen.queryByText('Hidden')).toBeNull();
});

test('the query stops when the screen closes; a tapped event opens its page', async () => {
  await open({ a: { id: 'hack', name: 'Hackathon' } });
  await fireEvent.press(await screen.findByRole('button', { name: /^Hackathon/ }));
  expect(await screen.findByText('About the event')).toBeTruthy();
  // The list stays mounted under the event's page and keeps its query. The page was handed its
  // event, and no second query appears beside it.
  expect(recorded.active()).toEqual(['events']);
  // Both pages have a Back button in the tree at this point; the last one belongs to the page on
  // top.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  // findByRole accepts exactly one match, so this also waits until the event's page has gone.
  await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await screen.findByText('Start page');
  expect(recorded.active()).toEqual([]);
});

test('an event that cannot be read is left out and logged; the others show', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  await open({
    a: { id: 'hack', name: 'Hackathon' },
    b: { id: 'bad', name: 42 },
    c: { id: 'walk', name: 'Photo Walk' },
  });
  await screen.findByText('Hackathon');
  // Each row's first text is the event's name.
  expect(screen.getAllByTestId('event-row').map((r) => within(r).getAllByText(/./)[0].props.children)).toEqual([
    'Hackathon',
    'Photo Walk',
  ]);
  expect(screen.queryByText('Something went wrong! :(')).toBeNull();
  // One unreadable record gives one line in the log, the number 42 as a name being the only fault
  // among the three.
  expect(logged).toHaveBeenCalledTimes(1);
  logged.mockRestore();
});

// Months count from zero in Date, so 2 is March. The dates are built in local time, which keeps
// the expected hours the same in any time zone. Start and end share a day, so the date is printed
// once.
test("a row shows the event's date and time under its name; one without a start shows its name alone", async () => {
  await open({
    a: { id: 'regatta', name: 'Regatta', startsAt: new Date(2027, 2, 14, 10), endsAt: new Date(2027, 2, 14, 16) },
    b: { id: 'walk', name: 'Photo Walk', place: 'Old Harbour' },
  });
  await screen.findByText('Regatta');
  const regatta = screen.getByRole('button', { name: /^Regatta/ });
  expect(within(regatta).getByText('Sun, Mar 14, 2027, 10:00 – 16:00')).toBeTruthy();
  const walk = screen.getByRole('button', { name: /^Photo Walk/ });
  expect(within(walk).queryByText(/2027/)).toBeNull();
});
