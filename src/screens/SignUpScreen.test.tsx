/*
 * Drives the sign-up form with a demo phone account on an in-memory backend. `openSignUp` must
 * come first in each test: it creates the shared `backend`, signs the student in and renders the
 * form above the home screen. The tests then fill fields by label, press the button, and judge the
 * outcome by the messages, the status mark, the open routes and the stored record. Later tests
 * hold or fail single store calls to bring about double taps, races and errors.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { EmbeddedStore } from '../backend/local/EmbeddedStore';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { AUTHENTICATION_APP_NAME, type DocumentData } from '../backend/types';
import { settings } from '../config/settings';
import { writeUserRecordClaimingUsername } from '../data/usernames';
import { renderStack } from '../stack/testing/renderStack';
import { hideBanner } from '../ui/banners';
import { EMAIL_TOO_LONG, NAME_TOO_LONG } from '../services/signUpRules';

/**
 * The second demo account is the student; the first is skipped.
 */
const [, STUDENT] = settings.demoPhoneAccounts;
const takenAt = new Date(2026, 1, 1);
/**
 * Another account's record, whose `uid` equals the document id it is stored under. The mixed-case
 * username lets the tests tell exact matches from those that differ in case.
 */
const taken: DocumentData = {
  displayName: 'Mira Holt',
  email: 'mira@orvena.edu',
  phoneNumber: '+15550100001',
  photoUrl: null,
  uid: 'other',
  username: 'TakenName',
  createdAt: takenAt,
  lastUpdatedAt: takenAt,
};

let backend: EmbeddedBackend;

/**
 * A function rather than a constant, because `backend` is replaced for every test.
 */
const auth = () => backend.app(AUTHENTICATION_APP_NAME).auth();
/**
 * Gives undefined while the student has no record, which is how the tests show that nothing was
 * written.
 */
const stored = async () =>
  (await backend.app(AUTHENTICATION_APP_NAME).store().getDocument('users', STUDENT.uid)).data();

/** Signs the student in (no record yet) and opens the sign-up page over the home screen. */
async function openSignUp(users: Record<string, DocumentData> = { other: taken }) {
  backend = await createTestBackend({ [AUTHENTICATION_APP_NAME]: { users } });
  setBackend(backend);
  let verificationId = '';
  await auth().verifyPhoneNumber(STUDENT.phoneNumber, 60, {
    codeSent: (id) => (verificationId = id),
    verificationCompleted: () => {},
    verificationFailed: () => {},
    codeAutoRetrievalTimeout: () => {},
  });
  // The verification id arrives through the `codeSent` callback, so the sign-in waits until it is
  // there.
  await waitFor(() => expect(verificationId).not.toBe(''));
  await auth().signInWithCredential(auth().credential(verificationId, STUDENT.code!));
  // The home screen lies underneath, so a finished sign-up can be recognised by the routes
  // shrinking to `MainScreen`.
  return renderStack([{ name: 'MainScreen' }, { name: 'SignUpScreen' }]);
}

/**
 * The keys are the labels of the fields. A field left out gets no change event at all, which is
 * not the same as filling it with an empty text.
 */
async function fill(fields: { Name?: string; Email?: string; Username?: string }) {
  for (const [label, text] of Object.entries(fields)) await fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Waits until the overlay has gone, so the checks and any write are over when a test looks at the
 * page.
 */
async function signUp() {
  await fireEvent.press(screen.getByText('Sign up'));
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await act(() => hideBanner());
  backend.dispose();
  setBackend(null);
  jest.restoreAllMocks();
});

test("shows the account's phone number, read-only", async () => {
  await openSignUp();
  const phone = screen.getByLabelText('Phone number');
  expect(phone.props.value).toBe(STUDENT.phoneNumber);
  expect(phone.props.editable).toBe(false);
});

describe('the username field at "Sign up"', () => {
  // Lengths from 4 to 20 pass, both ends included: "abcd" has 4 characters and the long accepted
  // name 20, while "abc" with 3 and the name ending in "k" with 21 are refused. "ADMINx" shows
  // that a reserved word is found in capitals too.
  test.each<[string, string | null]>([
    ['abcd', null],
    ['a1b2c3d4e5f6g7h8i9j0', null],
    ['abc', 'Username must be longer than 4 characters'],
    ['a1b2c3d4e5f6g7h8i9j0k', 'Username must be shorter than 20 characters'],
    [' abcd', 'Username must not have space(s)'],
    ['ADMINx', 'Invalid username'],
    ['theVelmoraFan', 'Invalid username'],
    ['x_y_z', 'Username must contains only letters and numbers'],
  ])('%j → %j', async (username, message) => {
    await openSignUp();
    await fill({ Name: '', Username: username });
    await signUp();
    const messages = [
      'Username must be longer than 4 characters',
      'Username must be shorter than 20 characters',
      'Username must not have space(s)',
      'Invalid username',
      'Username must contains only letters and numbers',
      'Please enter your username',
    ].filter((text) => screen.queryByText(text) !== null);
    // Comparing the whole filtered list proves that the expected message is there and that no
    // second username message stands beside it.
    expect(messages).toEqual(message === null ? [] : [message]);
    // The name is empty, so nothing is written either way.
    expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
    expect(await stored()).toBeUndefined();
  });
});

test('the status mark shows the answer and goes away at the next change of the username', async () => {
  await openSignUp();
  await fill({ Username: 'TakenName' });
  await signUp();
  expect(await screen.findByLabelText('Username taken')).toBeOnTheScreen();
  // One letter less makes a different, free name. The old mark must go at once, before the next
  // check, since it answered for other text.
  await fill({ Username: 'TakenNam' });
  expect(screen.queryByLabelText('Username taken')).toBeNull();
  await signUp();
  expect(await screen.findByLabelText('Username available')).toBeOnTheScreen();
  await fill({ Username: 'TakenNa' });
  expect(screen.queryByLabelText('Username available')).toBeNull();
});

test('a username differing only in letter case is free', async () => {
  await openSignUp();
  // The stored name is "TakenName", so the comparison is exact and treats capitals as different
  // letters.
  await fill({ Username: 'takenname' });
  await signUp();
  expect(await screen.findByLabelText('Username available')).toBeOnTheScreen();
});

test('never typing a username counts as taken once any record exists', async () => {
  await openSignUp();
  // The username field has had no change event here. The check treats that state differently from
  // a text that was typed and deleted, which the next test finds available.
  await signUp();
  expect(await screen.findByLabelText('Username taken')).toBeOnTheScreen();
  expect(screen.getByText('Please enter your username')).toBeOnTheScreen();
});

test('a username typed and deleted again checks the empty one: free, yet the field refuses it', async () => {
  await openSignUp();
  await fill({ Name: 'Jonas', Email: 'jonas@orvena.edu', Username: 'Jonas1' });
  // After this change the username is an empty text instead of an untouched one. No record has an
  // empty username, so the check calls it free, while the field's own rule still stops the
  // sign-up.
  await fill({ Username: '' });
  await signUp();
  expect(await screen.findByLabelText('Username available')).toBeOnTheScreen();
  expect(screen.getByText('Please enter your username')).toBeOnTheScreen();
  expect(await stored()).toBeUndefined();
});

// The last case passes although it has spaces around it and capitals in it; the second fails for
// want of an ending after the domain name.
test.each<[string, string | null]>([
  ['', 'Please enter your email'],
  ['jonas@orvena', 'Please enter a valid email ID'],
  ['  Jonas@Orvena.EDU ', null],
])('e-mail %j → %j', async (email, message) => {
  await openSignUp();
  await fill({ Email: email });
  await signUp();
  // The other fields are empty and raise messages of their own, so only the two about e-mail are
  // looked at.
  const shown = ['Please enter your email', 'Please enter a valid email ID'].filter((t) => screen.queryByText(t));
  expect(shown).toEqual(message === null ? [] : [message]);
});

test('the avatar follows the trimmed name, and tapping it explains that it cannot be changed yet', async () => {
  await openSignUp();
  expect(screen.queryByTestId('avatar-picture')).toBeNull();
  await fill({ Name: '  Jonas Reed ' });
  // The picture's label carries its address. The outer spaces of the name are gone and the inner
  // one is encoded as `%20`.
  expect(screen.getByTestId('avatar-picture').props.accessibilityLabel).toBe(
    `${settings.avatarServiceUrl}/api/?name=Jonas%20Reed&background=random&bold=true&size=512`,
  );
  // Spaces alone are trimmed to an empty name, which has no picture.
  await fill({ Name: '   ' });
  expect(screen.queryByTestId('avatar-picture')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Profile picture'));
  expect(
    await screen.findByText('The option to edit your profile picture will be available in the future.'),
  ).toBeOnTheScreen();
});

test('a free username and an empty name: the name message, the check mark, no record', async () => {
  await openSignUp();
  await fill({ Email: 'jonas@orvena.edu', Username: 'Jonas1' });
  await signUp();
  expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
  // The username is checked even though the name already rules out a sign-up, so the student
  // learns both answers from one tap.
  expect(await screen.findByLabelText('Username available')).toBeOnTheScreen();
  expect(await stored()).toBeUndefined();
});

test('a complete form writes the record and closes the page', async () => {
  const { routeNames } = await openSignUp();
  await fill({ Name: ' Jonas Reed ', Email: ' jonas@orvena.edu ', Username: 'JonasR' });
  await fireEvent.press(screen.getByText('Sign up'));
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  // Name and e-mail are stored without their outer spaces, and the picture address is built from
  // the trimmed name.
  expect(await stored()).toMatchObject({
    displayName: 'Jonas Reed',
    email: 'jonas@orvena.edu',
    phoneNumber: STUDENT.phoneNumber,
    photoUrl: `${settings.avatarServiceUrl}/api/?name=Jonas%20Reed&background=random&bold=true&size=512`,
    uid: STUDENT.uid,
    username: 'JonasR',
  });
});

test('a taken username leaves the page open with the cross and no other message', async () => {
  const { routeNames } = await openSignUp();
  await fill({ Name: 'Jonas', Email: 'jonas@orvena.edu', Username: 'TakenName' });
  await signUp();
  expect(await screen.findByLabelText('Username taken')).toBeOnTheScreen();
  // The cross is the whole answer: the name is well formed, so no text message may appear.
  expect(screen.queryByText(/^Please|^Username must|^Invalid/)).toBeNull();
  expect(routeNames()).toEqual(['MainScreen', 'SignUpScreen']);
  expect(await stored()).toBeUndefined();
});

/** Keeps calls of `method` waiting until the returned release is called, then lets them through. */
function hold<K extends 'getQuery' | 'runTransaction'>(method: K) {
  const store = backend.app(AUTHENTICATION_APP_NAME).store();
  // Taken and bound before the spy is put in place; looked up later, it would be the spy itself
  // and call itself again.
  const original = store[method].bind(store) as (...args: unknown[]) => Promise<unknown>;
  let release: () => void = () => {};
  // All held calls wait for this one promise. Once it is resolved, later calls pass without a
  // stop.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const spy = jest.spyOn(store, method).mockImplementation((async (...args: unknown[]) => {
    await gate;
    return original(...args);
  }) as never);
  // Releasing inside `act` lets the updates that follow from the held calls reach the screen
  // before the test goes on.
  return { spy, release: () => act(async () => release()) };
}

test('"Sign up" tapped twice signs up once; the overlay is up from the first tap', async () => {
  const { routeNames } = await openSignUp();
  await fill({ Name: 'Jonas Reed', Email: 'jonas@orvena.edu', Username: 'JonasR' });
  // With the username query held, the first sign-up is still running when the second tap comes.
  const query = hold('getQuery');
  // This spy only counts; without a mock implementation the calls go through to the store.
  const transactions = jest.spyOn(backend.app(AUTHENTICATION_APP_NAME).store(), 'runTransaction');
  const button = screen.getByText('Sign up');
  await fireEvent.press(button);
  expect(screen.getByTestId('progress-overlay')).toBeOnTheScreen();
  await fireEvent.press(button);
  await query.release();
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  // One query and one transaction prove that the second tap started nothing, neither another check
  // nor another write.
  expect(query.spy).toHaveBeenCalledTimes(1);
  expect(transactions).toHaveBeenCalledTimes(1);
});

test('a username taken by another account between the check and the write: the cross, no record', async () => {
  const { routeNames } = await openSignUp({});
  await fill({ Name: 'Jonas Reed', Email: 'jonas@orvena.edu', Username: 'racer01' });
  const write = hold('runTransaction');
  await fireEvent.press(screen.getByText('Sign up'));
  // Reaching the transaction means that the username check has already found "racer01" free.
  await waitFor(() => expect(write.spy).toHaveBeenCalled());
  // Another phone's sign-up, through a handle of its own on the same store.
  const otherPhone = new EmbeddedStore(backend.app(AUTHENTICATION_APP_NAME).store().engine);
  // The hold sits on the app's own store object. This second object works on the same engine but
  // is not held, so the other account's claim is complete before the student's write goes on.
  await expect(
    writeUserRecordClaimingUsername(otherPhone, 'users', 'other', { ...taken, username: 'racer01' }),
  ).resolves.toBe(true);
  await write.release();
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  expect(await screen.findByLabelText('Username taken')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['MainScreen', 'SignUpScreen']);
  // The write must look at the claim again and give up; relying on the earlier check would give
  // two accounts the same username.
  expect(await stored()).toBeUndefined();
  const claim = await backend.app(AUTHENTICATION_APP_NAME).store().getDocument('usernames', 'racer01');
  // The claim is kept under the username and still names the account that came first.
  expect(claim.data()).toEqual({ uid: 'other' });
});

test('a failed write shows its error; the page stays usable and a second try signs up', async () => {
  const { routeNames } = await openSignUp();
  await fill({ Name: 'Jonas Reed', Email: 'jonas@orvena.edu', Username: 'JonasR' });
  // Only the first transaction is rejected; the next one reaches the real store, which is what
  // lets the second try succeed.
  jest
    .spyOn(backend.app(AUTHENTICATION_APP_NAME).store(), 'runTransaction')
    .mockRejectedValueOnce(new Error('the network is down'));
  await signUp();
  expect(await screen.findByText('Sign-up failed')).toBeOnTheScreen();
  expect(
    screen.getByText('Your details could not be saved (the network is down). Please try again.'),
  ).toBeOnTheScreen();
  expect(routeNames()).toEqual(['MainScreen', 'SignUpScreen']);
  // The fields are not filled again: the form has to keep its text after a failure.
  await fireEvent.press(screen.getByText('Sign up'));
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  expect(await stored()).toMatchObject({ username: 'JonasR' });
});

test.each<[string, { Name?: string; Email?: string }, string]>([
  ['a name over 200 characters', { Name: 'n'.repeat(201), Email: 'jonas@orvena.edu' }, NAME_TOO_LONG],
  ['an e-mail address over 320 characters', { Name: 'Jonas', Email: `${'m'.repeat(310)}@orvena.edu` }, EMAIL_TOO_LONG],
])('%s shows its limit and writes nothing', async (_, fields, message) => {
  await openSignUp();
  await fill({ ...fields, Username: 'JonasR' });
  await signUp();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(await stored()).toBeUndefined();
});
