/*
 * Drives the cab sharing request dialog as a user would, on the real screens over an embedded
 * backend. Each test starts with `open`, which pins the clock, seeds the requests, fills `backend`
 * and `recorded` and opens the dialog. The helpers then type and press, and the checks compare the
 * screen with the stored document and the list of recorded writes. Time matters throughout: the
 * form's first value, the double tap guard and the matching requests all depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { setBackend } from '../backend/registry';
import { settings, type DemoPhoneAccount } from '../config/settings';
import { CAB_SHARE_COLLECTION } from '../data/cabShare';
import { renderStack } from '../stack/testing/renderStack';
import { cabRequest, fakeClock, startCabSharing, type CabSharingStart } from '../screens/testing/cabSharingFixtures';
import type { RecordingWrites } from '../screens/testing/recordingWrites';
import { hideBanner } from '../ui/banners';
import { DOUBLE_TAP_MS } from '../ui/openingShield';

/**
 * The cast to a one-element tuple types ME as defined. With an empty account list it would be
 * undefined, and building OWN below would already throw.
 */
const [ME] = settings.demoPhoneAccounts as [DemoPhoneAccount];
const NUMBER_REQUIRED = 'Please enter your WhatsApp number with country code';
const ALONE =
  'We could not find any cab sharing requests which are near the timings you entered. Please check back later!';

/** The clock while the dialog is open: Tuesday, 10 March 2026, 09:15. */
const NOW = new Date(2026, 2, 10, 9, 15);
/**
 * Months count from 0, so 2 is March. ANA lands two hours after MINE and matches it; CHIARA lands
 * two days later and matches only once the request is moved to her day.
 */
const MINE = new Date(2026, 2, 11, 10, 0);
const OWN = cabRequest(ME.uid, 'Mira Castell', MINE, { phoneNumber: '+15550100077' });
const ANA = cabRequest('ana', 'Ana Pellow', new Date(2026, 2, 11, 12, 0));
const CHIARA = cabRequest('chiara', 'Chiara Lund', new Date(2026, 2, 13, 15, 0));

/** Pickers open over the dialog, whose modal layer hides the rest from queries by default. */
const hidden = { includeHiddenElements: true };

/**
 * Assigned anew by `open` in every test, so nothing here may be used before it has run.
 */
let backend: EmbeddedBackend;
let recorded: RecordingWrites;

/**
 * Opens the dialog through its button on the screen. `control` must fit the seeded requests: "Edit
 * request" when `start` holds one under ME's uid, "Add details" otherwise. `start` is spread last,
 * so it can replace the signed-in account.
 */
async function open(start: CabSharingStart, control: 'Add details' | 'Edit request') {
  // Before the backend and the screens start, so that they see NOW from the beginning.
  fakeClock(NOW);
  ({ backend, recorded } = await startCabSharing({ signIn: ME, ...start }));
  await renderStack([{ name: 'MainScreen' }, { name: 'CabSharingScreen' }]);
  await fireEvent.press(await screen.findByRole('button', { name: control }));
  expect(screen.getByText('Enter your details')).toBeOnTheScreen();
}

/**
 * Reads the document straight from the store, so it proves what was saved and not what the screen
 * shows.
 */
const stored = async () => (await backend.app().store().getDocument(CAB_SHARE_COLLECTION, ME.uid)).data();
const numberField = () => screen.getByLabelText('WhatsApp number');
/**
 * Matched by its beginning, because the accessible name goes on with the chosen value, as in "Date
 * and Time Mar 10, 2026 09:15".
 */
const dateField = () => screen.getByRole('button', { name: /^Date and Time / });
const submit = async () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
/**
 * A query gives null where a get would throw, so this can also report a closed dialog.
 */
const dialogOpen = () => screen.queryByText('Enter your details') !== null;

/**
 * Types a date as month/day/year in the picker's text mode, or dismisses the picker for null.
 * Either way the time picker opens next, so a call to `chooseTime` has to follow before the form
 * can be used again.
 */
async function chooseDate(typed: string | null) {
  await fireEvent.press(dateField());
  if (typed === null) {
    await fireEvent.press(screen.getByLabelText('Close', hidden));
    return;
  }
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit', hidden));
  // The picker opens over the form, so the last match is its input; an earlier one may belong to
  // the dialog.
  const input = screen.getAllByTestId('text-input-outlined', hidden).at(-1)!;
  await fireEvent.changeText(input, typed);
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-save', hidden));
}

async function chooseTime(time: [string, string] | null) {
  if (time === null) {
    await fireEvent.press(screen.getByText('Cancel', hidden));
    return;
  }
  // Both boxes are found by their starting "00", hours first. They are fetched together before
  // typing, because once the hours read "14" only the minutes would still match.
  const [hours, minutes] = screen.getAllByDisplayValue('00', hidden);
  await fireEvent.changeText(hours!, time[0]);
  await fireEvent.changeText(minutes!, time[1]);
  await fireEvent.press(screen.getByText('Ok', hidden));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await act(() => hideBanner());
  backend.dispose();
  // The registry must not keep the disposed backend; the next `open` starts a new one.
  setBackend(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a new request shows the account, and untouched it stores the time the dialog opened', async () => {
  await open({ requests: { ana: ANA } }, 'Add details');
  // "Name" shows the profile's name and cannot be edited.
  expect(screen.getAllByText('Name').length).toBeGreaterThan(0);
  expect(screen.getByDisplayValue('Mira Castell').props.editable).toBe(false);
  expect(numberField().props.value).toBe(ME.phoneNumber);
  expect(numberField().props.keyboardType).toBe('phone-pad');
  expect(dateField()).toHaveAccessibleName('Date and Time Mar 10, 2026 09:15');
  // The profile has no picture: the placeholder figure, not a failure.
  expect(screen.getByTestId('person-avatar-placeholder')).toBeOnTheScreen();

  // Submitted at 09:22, the request must still hold 09:15: the time is taken when the dialog
  // opens, not when it is sent.
  jest.setSystemTime(new Date(NOW.getTime() + 7 * 60_000));
  await submit();
  expect(dialogOpen()).toBe(false);
  // `photoUrl` has to be written as null; `toEqual` would fail if it were left out.
  expect(await stored()).toEqual({
    uid: ME.uid,
    name: 'Mira Castell',
    dateTime: NOW,
    phoneNumber: ME.phoneNumber,
    photoUrl: null,
  });
  // A new feed finds the new request alone within 5 hours.
  expect(await screen.findByText(ALONE)).toBeOnTheScreen();
});

// The last case begins with a complete number, so checking only the start of the text would let it
// through.
test.each([
  ['emptied', ''],
  ['left without a digit', '+ '],
  ['holding letters', '+1 555 CALL'],
  ['holding "&"', '+15550100001&text=hi'],
])('a WhatsApp number %s shows its message and "SUBMIT" writes nothing', async (_label, text) => {
  await open({ requests: { [ME.uid]: OWN } }, 'Edit request');
  // The stored number raises no message, so the one below comes from the typed text.
  expect(screen.queryByText(NUMBER_REQUIRED)).toBeNull();
  await fireEvent.changeText(numberField(), text);
  expect(screen.getByText(NUMBER_REQUIRED)).toBeOnTheScreen();
  await submit();
  expect(recorded.writes).toEqual([]);
  expect(dialogOpen()).toBe(true);
  // A number again: the message goes and the typed number is stored.
  await fireEvent.changeText(numberField(), '+44 7700 900123');
  // Spaces are accepted, and the number is stored with them, as typed.
  expect(screen.queryByText(NUMBER_REQUIRED)).toBeNull();
  await submit();
  expect((await stored())?.phoneNumber).toBe('+44 7700 900123');
});

/** A moment later than a double tap: the dialog has settled. */
const later = () => jest.setSystemTime(Date.now() + DOUBLE_TAP_MS);

test('a tap outside closes the dialog without writing', async () => {
  await open({ requests: { [ME.uid]: OWN } }, 'Edit request');
  // An unsaved change, so that a close which did save would show up in the stored document.
  await fireEvent.changeText(numberField(), '+15550100088');
  later();
  await fireEvent.press(screen.getByLabelText('Close modal'));
  expect(dialogOpen()).toBe(false);
  expect(recorded.writes).toEqual([]);
  expect(await stored()).toEqual(OWN);
});

test('the second tap of the double tap that opened the dialog, landing outside it, keeps it open', async () => {
  await open({ requests: { [ME.uid]: OWN } }, 'Edit request');
  // The clock has not been moved on since the dialog opened, so this press still falls within the
  // double tap time; after `later()` the same press closes it.
  await fireEvent.press(screen.getByLabelText('Close modal'));
  expect(dialogOpen()).toBe(true);
  later();
  await fireEvent.press(screen.getByLabelText('Close modal'));
  expect(dialogOpen()).toBe(false);
});

test('"SUBMIT" tapped twice while its write is under way writes once', async () => {
  await open({}, 'Add details');
  // Holds the write open from before the first press, so the second press arrives while it is
  // still pending.
  const release = recorded.hold();
  const button = screen.getByRole('button', { name: 'SUBMIT' });
  await fireEvent.press(button);
  await fireEvent.press(button);
  // Inside `act`, so that the finished write and the closing of the dialog are drawn before the
  // checks.
  await act(async () => release());
  expect(recorded.writes).toEqual([`set ${CAB_SHARE_COLLECTION}/${ME.uid}`]);
  expect(dialogOpen()).toBe(false);
});

// The first error is passed on in the message. The second is replaced by an explanation, because
// the flight of 8 March 09:00 is two days before NOW and so past the one-day limit.
test.each([
  ['a new request, offline', null, 'offline', 'Your request could not be saved: offline'],
  [
    'an edit of a flight more than a day past, refused by the store',
    cabRequest(ME.uid, 'Mira Castell', new Date(2026, 2, 8, 9, 0)),
    'Missing or insufficient permissions.',
    'This landing time is more than a day ago, and such a request cannot be saved. Choose a new date and time.',
  ],
])('a failed write (%s) says why and leaves the dialog open, ready to try again', async (_, own, error, message) => {
  await open(own ? { requests: { [ME.uid]: own } } : {}, own ? 'Edit request' : 'Add details');
  // Set after `open`, so that only the dialog's own write is refused; it stays in force until
  // cleared with null.
  recorded.refuse(new Error(error));
  await submit();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(dialogOpen()).toBe(true);
  expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  // Written at the next try: the message goes with the dialog.
  recorded.refuse(null);
  // Even the old flight is saved now, since the refusal came from the recorder and not from the
  // embedded store.
  await submit();
  expect(dialogOpen()).toBe(false);
});

describe('the date and time choice', () => {
  // Null stands for a dismissed picker. The choice counts only when both pickers are confirmed: a
  // time of 14:30 without a date is dropped, and so is a date without a time.
  test.each<[string, string | null, [string, string] | null]>([
    ['the date picker is dismissed (the time picker still comes)', null, ['14', '30']],
    ['a date is chosen and the time picker is dismissed', '03/13/2026', null],
    ['both pickers are dismissed', null, null],
  ])('nothing changes when %s', async (_label, date, time) => {
    await open({ requests: { [ME.uid]: OWN } }, 'Edit request');
    await chooseDate(date);
    // Whatever happened to the date, the time picker follows, starting at 00:00.
    expect(screen.getAllByDisplayValue('00', hidden)).toHaveLength(2);
    await chooseTime(time);
    expect(dateField()).toHaveAccessibleName('Date and Time Mar 11, 2026 10:00');
    await submit();
    // "SUBMIT" still works after a dismissed choice, and the whole document must equal the one
    // seeded.
    expect(await stored()).toEqual(OWN);
  });

  test("a chosen date and time become the request's, and its matches change", async () => {
    await open({ requests: { [ME.uid]: OWN, ana: ANA, chiara: CHIARA } }, 'Edit request');
    await chooseDate('03/13/2026');
    await chooseTime(['14', '30']);
    expect(dateField()).toHaveAccessibleName('Date and Time Mar 13, 2026 14:30');
    await submit();
    // The new time is half an hour before CHIARA's 15:00 and more than two days after ANA's, so
    // the list below swaps one for the other.
    expect((await stored())?.dateTime).toEqual(new Date(2026, 2, 13, 14, 30));
    expect(await screen.findByText('Chiara Lund')).toBeOnTheScreen();
    expect(screen.queryByText('Ana Pellow')).toBeNull();
  });

  test('every opening of the time picker starts at 00:00, whatever was typed the time before', async () => {
    await open({ requests: { [ME.uid]: OWN } }, 'Edit request');
    await chooseDate('03/13/2026');
    await chooseTime(['14', '30']);
    await chooseDate('03/14/2026');
    // Two boxes at "00" show that neither the hours nor the minutes of the first choice were kept.
    expect(screen.getAllByDisplayValue('00', hidden)).toHaveLength(2);
    expect(screen.queryByDisplayValue('14', hidden)).toBeNull();
    await chooseTime(['09', '05']);
    expect(dateField()).toHaveAccessibleName('Date and Time Mar 14, 2026 09:05');
  });

  test('a request in the past opens the date picker on today', async () => {
    // 20 February, before NOW: the picker has to show 03/10/2026 and not the request's own
    // 02/20/2026.
    const past = cabRequest(ME.uid, 'Mira Castell', new Date(2026, 1, 20, 8, 0));
    await open({ requests: { [ME.uid]: past } }, 'Edit request');
    await fireEvent.press(dateField());
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit', hidden));
    expect(screen.getByDisplayValue('03/10/2026', hidden)).toBeTruthy();
  });
});
