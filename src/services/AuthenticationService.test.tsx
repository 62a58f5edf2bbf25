/*
 * Runs the phone sign-in service against an embedded backend and the real screens, checking what
 * the user sees, where navigation ends and what is logged. A test first calls `start`, which seeds
 * the user records and registers the backend that the service and screens reach. `openWelcome`
 * then renders the stack and supplies the page context, `verifyPhoneNumber` begins an attempt, and
 * `typeCode` answers its banner. Tests that need no screens call the service directly after
 * `start`. The backend and the captured log lines are shared variables, replaced for each test and
 * cleaned up after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { accountPage } from '../flows/accountPage';
import { setBackend } from '../backend/registry';
import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { AUTHENTICATION_APP_NAME, AuthError, DEFAULT_APP_NAME, type DocumentData } from '../backend/types';
import { settings } from '../config/settings';
import { UserModel } from '../models/UserModel';
import type { PageRoute } from '../navigation/pageContext';
import { homeUpdateCheckLog, waitForHomeUpdateCheck } from '../screens/testing/homeUpdateCheckLog';
import { renderStack } from '../stack/testing/renderStack';
import { hideBanner } from '../ui/banners';
import { AuthenticationService } from './AuthenticationService';

/**
 * The order of the configured accounts matters here: the first two are used with typed codes, and
 * the third verifies itself without one.
 */
const [MANAGER, STUDENT, AUTO] = settings.demoPhoneAccounts;

/**
 * Months count from zero, so this is 5 January 2026 at 09:30 local time.
 */
const createdAt = new Date(2026, 0, 5, 9, 30);

/**
 * `extra` is spread last and so replaces any default. Without it every record carries the
 * manager's phone number, whatever `uid` is given.
 */
function record(uid: string, username: string, extra: DocumentData = {}): DocumentData {
  return {
    displayName: 'Mira Holt',
    email: 'mira@orvena.edu',
    phoneNumber: MANAGER.phoneNumber,
    photoUrl: null,
    uid,
    username,
    createdAt,
    lastUpdatedAt: createdAt,
    ...extra,
  };
}

/**
 * Assigned by `start`, which each test has to reach before its end, since the cleanup disposes
 * whatever backend is held here.
 */
let backend: EmbeddedBackend;
let logLines: string[];

/**
 * The keys of `users` are the document ids, and accounts are looked up by uid, so a record meant
 * for an account must be stored under that uid.
 */
async function start(users: Record<string, DocumentData> = {}) {
  backend = await createTestBackend({ [AUTHENTICATION_APP_NAME]: { users } });
  setBackend(backend);
}

/**
 * These are functions because `backend` is replaced for each test; a value taken at load time
 * would be undefined.
 */
const auth = () => backend.app(AUTHENTICATION_APP_NAME).auth();
const usersStore = () => backend.app(AUTHENTICATION_APP_NAME).store();

/** Lets promise jobs and the banner's animation frames run. */
async function settle() {
  // Each zero timeout lets the pending promise jobs finish before the next begins, and five rounds
  // cover chains in which one job schedules another. Running them inside `act` applies the React
  // updates they cause.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The welcome page over the home screen, and the page of context that it would pass. */
async function openWelcome() {
  const view = await renderStack([{ name: 'MainScreen' }, { name: 'WelcomeScreen' }]);
  // Waiting here puts the home screen's own log lines ahead of anything the test causes, which is
  // why exact log checks begin with `homeUpdateCheckLog`.
  await waitForHomeUpdateCheck(logLines);
  return { ...view, context: accountPage(view.contextOf('WelcomeScreen')) };
}

/**
 * The field is awaited because the banner opens asynchronously. Settling afterwards gives the
 * submitted code time to be handled, though tests still wait for the navigation it leads to.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(await screen.findByLabelText('OTP'), code);
  await fireEvent.press(screen.getByText('SUBMIT'));
  await settle();
}

beforeEach(() => {
  logLines = [];
  // Only the first argument of a log call is kept, as a string. The callback reads `logLines` when
  // it runs, so it fills the array made for the current test.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

// The banner is hidden while the backend still exists, and the console spy is removed last, so
// that lines logged during cleanup stay out of the output.
afterEach(async () => {
  await act(() => hideBanner());
  backend.dispose();
  setBackend(null);
  jest.restoreAllMocks();
});

describe('signing in with a typed code', () => {
  // No user records are seeded, so the account is signed in but has no details, which is what
  // leads to the sign-up page.
  test('a new account sees the sign-up page in the welcome page\'s place; "Signed in!" waits for it to close', async () => {
    await start();
    const { context, routeNames, ref } = await openWelcome();
    const service = new AuthenticationService();
    await act(() => service.verifyPhoneNumber({ context, phoneNumber: STUDENT.phoneNumber }));
    await settle();
    expect(await screen.findByLabelText('OTP')).toBeOnTheScreen();
    await typeCode(STUDENT.code!);

    // The welcome page is replaced, not covered: going back from sign-up must not return to it.
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'SignUpScreen']));
    expect(await screen.findByText('Sign up')).toBeOnTheScreen();
    expect(screen.queryByLabelText('OTP')).toBeNull();
    expect(screen.queryByText('Signed in!')).toBeNull();
    expect(service.getUid()).toBe(STUDENT.uid);

    // Leaving without filling in the form is enough to release the message; it depends on the page
    // closing, not on a record being written.
    await act(() => ref.goBack());
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
    expect(await screen.findByText('Signed in!')).toBeOnTheScreen();
  });
});

describe('signing in an account that has a user record', () => {
  // The last column is the stack expected afterwards. Without a next page the welcome page is
  // simply removed; with one, `PortalsScreen` stands where it stood, still above the home screen.
  test.each<[string, PageRoute | undefined, string[]]>([
    ['without a next page, the page below returns', undefined, ['MainScreen']],
    ["with a next page, it takes the welcome page's place", { name: 'PortalsScreen' }, ['MainScreen', 'PortalsScreen']],
  ])('%s', async (_case, nextPageRoute, stack) => {
    await start({ [MANAGER.uid]: record(MANAGER.uid, 'mira') });
    const { context, routeNames } = await openWelcome();
    await act(() =>
      new AuthenticationService().verifyPhoneNumber({ context, phoneNumber: MANAGER.phoneNumber, nextPageRoute }),
    );
    await typeCode(MANAGER.code!);
    await waitFor(() => expect(routeNames()).toEqual(stack));
    expect(await screen.findByText('Signed in!')).toBeOnTheScreen();
  });

  // Covers both halves of a failed attempt: the user stays on the welcome page with an
  // explanation, and nothing left over from it blocks the next one.
  test('a wrong code signs nobody in, says so, and a new attempt signs in', async () => {
    await start({ [MANAGER.uid]: record(MANAGER.uid, 'mira') });
    const { context, routeNames } = await openWelcome();
    const service = new AuthenticationService();
    await act(() => service.verifyPhoneNumber({ context, phoneNumber: MANAGER.phoneNumber }));
    // Six digits satisfy the banner's own check, so the banner closes and the refusal comes from
    // sign-in.
    await typeCode('000000');
    await waitFor(() => expect(screen.queryByLabelText('OTP')).toBeNull());
    await settle();
    expect(service.getUid()).toBeUndefined();
    expect(routeNames()).toEqual(['MainScreen', 'WelcomeScreen']);
    expect(screen.queryByText('Signed in!')).toBeNull();
    expect(await screen.findByText('That code is not right. Please try again.')).toBeOnTheScreen();
    // Only the start of the backend's message is matched, so its remaining wording may change
    // without failing the test.
    expect(logLines).toEqual([
      ...homeUpdateCheckLog,
      expect.stringMatching(/^Error in verifyPhoneNumber: The SMS verification code/),
    ]);
    // The same service and context are used again on purpose, to show that both survive a failure.
    await act(() => service.verifyPhoneNumber({ context, phoneNumber: MANAGER.phoneNumber }));
    await typeCode(MANAGER.code!);
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  test('a code whose attempt has ended says it has expired', async () => {
    await start({ [MANAGER.uid]: record(MANAGER.uid, 'mira') });
    const { context } = await openWelcome();
    const service = new AuthenticationService();
    await act(() => service.verifyPhoneNumber({ context, phoneNumber: MANAGER.phoneNumber }));
    // The attempt ends elsewhere (the phone read the SMS by itself and signed in), then is signed out.
    const [{ verificationId }] = auth().verificationCodes();
    // This goes straight to the backend, past the service, so the service's banner is still open
    // and waiting for a code.
    await auth().signInWithCredential(auth().credential(verificationId, MANAGER.code!));
    await auth().signOut();
    // The code is the right one, so the message can only be about the attempt having ended, not
    // about a mistyped code.
    await typeCode(MANAGER.code!);
    expect(
      await screen.findByText('That code has expired. Please ask for a new one with "Get Started".'),
    ).toBeOnTheScreen();
  });
});

describe('the code-entry banner', () => {
  // Waits until the field is shown, so that callers can use `getBy` queries at once. The store has
  // no records, so a successful sign-in from here leads to the sign-up page.
  async function openBanner() {
    await start();
    const view = await openWelcome();
    const service = new AuthenticationService();
    await act(() => service.verifyPhoneNumber({ context: view.context, phoneNumber: STUDENT.phoneNumber }));
    await screen.findByLabelText('OTP');
    return { ...view, service };
  }

  // `%j` prints each code as JSON, which keeps the empty string visible in the test's name. Empty
  // input, letters, a plus sign and a space are all stopped by the banner before sign-in is tried.
  test.each(['', '12a456', '+12345', '1 2'])(
    'SUBMIT with %j keeps the banner open with the OTP message',
    async (code) => {
      const { service } = await openBanner();
      await typeCode(code);
      expect(screen.getByText('Please enter the correct OTP!')).toBeOnTheScreen();
      expect(screen.getByLabelText('OTP')).toBeOnTheScreen();
      expect(service.getUid()).toBeUndefined();
    },
  );

  // Marks the edge of the banner's check: "-12345" gets through where "+12345" does not, so the
  // banner closes and the answer is the wrong-code message instead of the OTP one.
  test('a minus sign and digits pass the field and are then refused by sign-in as a wrong code', async () => {
    const { service, routeNames } = await openBanner();
    await typeCode('-12345');
    await waitFor(() => expect(screen.queryByLabelText('OTP')).toBeNull());
    await settle();
    expect(service.getUid()).toBeUndefined();
    expect(routeNames()).toEqual(['MainScreen', 'WelcomeScreen']);
    expect(screen.queryByText('Please enter the correct OTP!')).toBeNull();
    expect(await screen.findByText('That code is not right. Please try again.')).toBeOnTheScreen();
  });

  test('a seventh character cannot be typed, and the counter shows the length', async () => {
    await openBanner();
    const field = screen.getByLabelText('OTP');
    await fireEvent.changeText(field, '123456');
    // `fireEvent` calls the change handler directly, without a native length limit in between, so
    // it is the component's own code that keeps the value at six characters.
    await fireEvent.changeText(field, '1234567');
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
    expect(screen.getByText('6/6')).toBeOnTheScreen();
  });

  test('swiping the banner away ends the attempt without a message', async () => {
    const { service, routeNames } = await openBanner();
    // Even with the right code typed, a swipe hands nothing back.
    await fireEvent.changeText(screen.getByLabelText('OTP'), STUDENT.code!);
    // Hiding the toast closes the banner without SUBMIT being pressed, so the typed code must not
    // be used.
    await act(() => Toast.hide());
    await waitFor(() => expect(screen.queryByLabelText('OTP')).toBeNull());
    await settle();
    expect(service.getUid()).toBeUndefined();
    expect(routeNames()).toEqual(['MainScreen', 'WelcomeScreen']);
    expect(screen.queryByText('Signed in!')).toBeNull();
  });

  // Aborting the signal has to do three things: close the banner, report the end once, and make
  // the service ignore later events of that attempt.
  test('an attempt given up for another closes its banner, ends, and acts on nothing it reports later', async () => {
    await start();
    const { context, routeNames } = await openWelcome();
    const service = new AuthenticationService();
    const abandon = new AbortController();
    const ended = jest.fn();
    await act(() =>
      service.verifyPhoneNumber({
        context,
        phoneNumber: STUDENT.phoneNumber,
        signal: abandon.signal,
        onAttemptEnded: ended,
      }),
    );
    expect(await screen.findByText(`A code was sent to ${STUDENT.phoneNumber}.`)).toBeOnTheScreen();
    await act(async () => abandon.abort());
    await waitFor(() => expect(screen.queryByLabelText('OTP')).toBeNull());
    // The count is checked here and again after the late event, since a second report could
    // otherwise go unnoticed.
    expect(ended).toHaveBeenCalledTimes(1);
    // The phone reading the old code by itself signs nobody in.
    const [sent] = auth().verificationCodes();
    // The backend still knows the old verification id and can report on it; the service has to
    // drop that report.
    await act(async () => void auth().retrieveCodeAutomatically(sent.verificationId));
    await settle();
    expect(service.getUid()).toBeUndefined();
    expect(routeNames()).toEqual(['MainScreen', 'WelcomeScreen']);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the abandoned attempt: the same automatic event arrives while the attempt
  // is live, so it signs in and takes the banner away with no code typed.
  test('the automatic path signing in first closes the open banner and goes on', async () => {
    const { service, routeNames } = await openBanner();
    const [sent] = auth().verificationCodes();
    await act(async () => void auth().retrieveCodeAutomatically(sent.verificationId));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'SignUpScreen']));
    expect(screen.queryByLabelText('OTP')).toBeNull();
    expect(service.getUid()).toBe(STUDENT.uid);
  });
});

test('a number that verifies itself signs in without any code-entry banner', async () => {
  // The phone number is overridden because `record` would otherwise give this account the
  // manager's.
  await start({ [AUTO.uid]: record(AUTO.uid, 'autoone', { phoneNumber: AUTO.phoneNumber }) });
  const { context, routeNames } = await openWelcome();
  await act(() => new AuthenticationService().verifyPhoneNumber({ context, phoneNumber: AUTO.phoneNumber }));
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  expect(await screen.findByText('Signed in!')).toBeOnTheScreen();
  expect(screen.queryByLabelText('OTP')).toBeNull();
});

describe('failures reported by verificationFailed', () => {
  // A null error lets the backend refuse "not a number" by itself. The other rows inject an error,
  // which wins over that refusal although the number is the same. The last row shows the fallback
  // text: "firebase_auth", "too-many-requests" and the message become
  // "[firebase_auth/too-many-requests] Try again later."
  test.each<[string, AuthError | null, string, string]>([
    ['an invalid number', null, 'Error!', 'Please enter a valid phone number!'],
    ['an internal error', new AuthError('internal-error', 'Backend hiccup.'), 'Internal error!', 'Backend hiccup.'],
    [
      'any other code',
      new AuthError('too-many-requests', 'Try again later.', 'firebase_auth'),
      'Error!',
      '[firebase_auth/too-many-requests] Try again later.',
    ],
  ])('%s shows its error banner and no code-entry banner', async (_case, injected, title, message) => {
    await start();
    // The failure has to be set before the request is made, as the request is what consumes it.
    if (injected) auth().failVerificationWith(injected);
    const { context } = await openWelcome();
    await act(() => new AuthenticationService().verifyPhoneNumber({ context, phoneNumber: 'not a number' }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('OTP')).toBeNull();
  });

  // With `rejects`, the request's own promise fails instead of the failure callback being called.
  // The service passes that on, so callers must handle a rejection as well as the banners.
  test('a failure of the request itself reaches the caller', async () => {
    await start();
    auth().failVerificationWith(new AuthError('network-request-failed', 'offline'), { rejects: true });
    const { context } = await openWelcome();
    await expect(
      new AuthenticationService().verifyPhoneNumber({ context, phoneNumber: STUDENT.phoneNumber }),
    ).rejects.toThrow('offline');
  });
});

describe('checkUsernameAvailability', () => {
  // The comparison is exact, so "mira7" is free beside "Mira7". With no username at all the answer
  // depends on whether any record exists: one record named "Mira7" gives false, an empty store
  // gives true.
  test.each<[string, Record<string, DocumentData>, string | null | undefined, boolean]>([
    ['a taken username', { a: record('a', 'Mira7') }, 'Mira7', false],
    ['the same letters in another case', { a: record('a', 'Mira7') }, 'mira7', true],
    ['a free username', { a: record('a', 'Mira7') }, 'Jonas', true],
    ['the empty username when none has it', { a: record('a', 'Mira7') }, '', true],
    ['no username at all, with a record', { a: record('a', 'Mira7') }, undefined, false],
    ['no username at all (null), with a record', { a: record('a', 'Mira7') }, null, false],
    ['no username at all, without records', {}, undefined, true],
  ])('%s', async (_case, users, username, expected) => {
    await start(users);
    await expect(new AuthenticationService().checkUsernameAvailability(username)).resolves.toBe(expected);
  });

  // When the store cannot answer, the name is reported as unavailable instead of the error being
  // thrown, so a caller cannot take a name that was never checked.
  test('a failed query counts as taken and is logged', async () => {
    await start();
    usersStore().failWith('users', new Error('offline'));
    await expect(new AuthenticationService().checkUsernameAvailability('Jonas')).resolves.toBe(false);
    // No screens are rendered here, so the list holds no home screen lines.
    expect(logLines).toEqual(['Error in checkUsernameAvailability: offline']);
  });
});

describe('getCurrentUserDetails', () => {
  // Signs in through the backend alone, without banner or navigation. The service is created
  // before the sign-in and still sees the account, because it looks it up when asked.
  async function signInStudent() {
    const service = new AuthenticationService();
    await auth().signInWithCredential(await codeFor(STUDENT.phoneNumber));
    return service;
  }

  async function codeFor(phoneNumber: string) {
    let verificationId = '';
    // Only the sent code matters to this helper; the other callbacks are required by the signature
    // and do nothing.
    await auth().verifyPhoneNumber(phoneNumber, 60, {
      codeSent: (id) => (verificationId = id),
      verificationCompleted: () => {},
      verificationFailed: () => {},
      codeAutoRetrievalTimeout: () => {},
    });
    // The id may arrive after the call above has resolved, so it is waited for before being used.
    await waitFor(() => expect(verificationId).not.toBe(''));
    // Matching by id picks this attempt's code even if the backend holds codes from others.
    const sent = auth()
      .verificationCodes()
      .find((code) => code.verificationId === verificationId)!;
    return auth().credential(verificationId, sent.code);
  }

  test("reads the signed-in account's record", async () => {
    await start({ [STUDENT.uid]: record(STUDENT.uid, 'Jonas') });
    const service = await signInStudent();
    const user = await service.getCurrentUserDetails();
    expect(user).toBeInstanceOf(UserModel);
    expect(user).toMatchObject({ uid: STUDENT.uid, username: 'Jonas', createdAt });
  });

  // A missing record is an ordinary state, that of an account which has not signed up yet, so it
  // must not be logged as an error.
  test('gives none for an account without a record, and when nobody is signed in, without a log line', async () => {
    await start();
    const service = new AuthenticationService();
    await expect(service.getCurrentUserDetails()).resolves.toBeUndefined();
    await signInStudent();
    await expect(service.getCurrentUserDetails()).resolves.toBeUndefined();
    expect(logLines).toEqual([]);
  });

  test('a record without "createdAt" gives none and a log line; the next sign-in goes to sign-up', async () => {
    // Destructuring drops `createdAt` and keeps the other fields, giving a record that exists but
    // cannot be turned into a `UserModel`.
    const { createdAt: _missing, ...broken } = record(MANAGER.uid, 'mira');
    await start({ [MANAGER.uid]: broken });
    const { context, routeNames } = await openWelcome();
    const service = new AuthenticationService();
    await act(() => service.verifyPhoneNumber({ context, phoneNumber: MANAGER.phoneNumber }));
    await typeCode(MANAGER.code!);
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'SignUpScreen']));
    // The single line shows that sign-in reads the details once, through `getCurrentUserDetails`,
    // and treats a record it cannot read like no record.
    expect(logLines).toEqual([
      ...homeUpdateCheckLog,
      'Error in getCurrentUserDetails: UserModel: "createdAt" is missing',
    ]);
  });
});

describe('the account getters', () => {
  test('give none without any log line when nobody is signed in', async () => {
    await start();
    const service = new AuthenticationService();
    expect([service.getUid(), service.getName(), service.getPhotoUrl(), service.getPhoneNumber()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(logLines).toEqual([]);
  });
});

describe('signUpNewUser', () => {
  // Takes the student through sign-in to the open sign-up page, where the account is signed in but
  // has no record yet.
  async function onSignUpPage() {
    await start();
    const view = await openWelcome();
    const service = new AuthenticationService();
    await act(() => service.verifyPhoneNumber({ context: view.context, phoneNumber: STUDENT.phoneNumber }));
    await typeCode(STUDENT.code!);
    await waitFor(() => expect(view.routeNames()).toEqual(['MainScreen', 'SignUpScreen']));
    // `context` comes after the spread so that it replaces the welcome page's: `signUpNewUser`
    // closes the page that its context belongs to, and the welcome page is already gone.
    return { ...view, service, context: accountPage(view.contextOf('SignUpScreen')) };
  }

  test('writes the record with uid and both timestamps, sets the profile and closes the page; then "Signed in!"', async () => {
    const { service, context, routeNames } = await onSignUpPage();
    // Taken before the call, this is the lower bound for the timestamps, which are set during
    // sign-up and cannot be known exactly.
    const before = Date.now();
    const user = new UserModel({
      displayName: 'Jonas Reed',
      email: 'jonas@orvena.edu',
      phoneNumber: STUDENT.phoneNumber,
      photoUrl: 'https://avatars.example/jonas',
      username: 'JonasR',
    });
    await act(() => service.signUpNewUser({ context, user }));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
    const stored = (await usersStore().getDocument('users', STUDENT.uid)).data()!;
    // Comparing the key list as an array fixes the fields and their order, and would also reveal
    // an extra one. `uid` and the timestamps are not in the model passed in, so the service adds
    // them.
    expect(Object.keys(stored)).toEqual([
      'displayName',
      'email',
      'phoneNumber',
      'photoUrl',
      'uid',
      'username',
      'createdAt',
      'lastUpdatedAt',
    ]);
    expect(stored).toMatchObject({ uid: STUDENT.uid, username: 'JonasR', displayName: 'Jonas Reed' });
    expect((stored.createdAt as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect((stored.lastUpdatedAt as Date).getTime()).toBeGreaterThanOrEqual((stored.createdAt as Date).getTime());
    // These getters read the signed-in account's profile, not the stored record, so they show that
    // the profile was updated too.
    expect([service.getName(), service.getPhotoUrl()]).toEqual(['Jonas Reed', 'https://avatars.example/jonas']);
    expect(await screen.findByText('Signed in!')).toBeOnTheScreen();
  });

  test('a failed write is logged and reported, and the page stays open', async () => {
    const { service, context, routeNames } = await onSignUpPage();
    // Set only after sign-in has finished, so that the failure hits the sign-up write and nothing
    // before it.
    usersStore().failWith('users', new Error('permission denied'), { writes: true });
    const result = await act(() => service.signUpNewUser({ context, user: new UserModel({ username: 'JonasR' }) }));
    // The failure comes back as a result, not as an exception, and the page stays open so that the
    // user can try again.
    expect(result).toEqual({ kind: 'failed', message: 'permission denied' });
    expect(logLines).toEqual([...homeUpdateCheckLog, 'Error in signUpNewUser: permission denied']);
    expect(routeNames()).toEqual(['MainScreen', 'SignUpScreen']);
  });

  test('the username is claimed with the record; a name claimed by another account is refused', async () => {
    const { service, context, routeNames } = await onSignUpPage();
    // A claim is a document named after the username that holds its owner's uid. This one has no
    // user record behind it, so the refusal must come from the claim itself.
    await usersStore().setDocument('usernames', 'racer01', { uid: 'other' });
    const refused = await act(() => service.signUpNewUser({ context, user: new UserModel({ username: 'racer01' }) }));
    expect(refused).toEqual({ kind: 'usernameTaken' });
    // The record and the claim go together: a refused name must leave no half-made account behind.
    expect((await usersStore().getDocument('users', STUDENT.uid)).exists).toBe(false);
    // Availability looks at claims as well, since no user record holds this name.
    expect(await service.checkUsernameAvailability('racer01')).toBe(false);
    const result = await act(() =>
      service.signUpNewUser({ context, user: new UserModel({ username: 'JonasR', email: 'jonas@orvena.edu' }) }),
    );
    expect(result).toEqual({ kind: 'signedUp' });
    expect((await usersStore().getDocument('usernames', 'JonasR')).data()).toEqual({ uid: STUDENT.uid });
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  // Claims belong to a uid, so an account's own claims do not count as taken for it, even when its
  // record can no longer be read.
  test('an account whose record became unreadable takes its own username again, and gives up the one it leaves', async () => {
    const { service, context } = await onSignUpPage();
    await usersStore().setDocument('usernames', 'JonasR', { uid: STUDENT.uid });
    await usersStore().setDocument('usernames', 'OldJonas', { uid: STUDENT.uid });
    // Without `createdAt` the record is unreadable as a user, yet its username still tells which
    // claim to give up.
    await usersStore().setDocument('users', STUDENT.uid, { uid: STUDENT.uid, username: 'OldJonas' });
    expect(await service.checkUsernameAvailability('JonasR')).toBe(true);
    expect(await service.checkUsernameAvailability('OldJonas')).toBe(true);
    const result = await act(() => service.signUpNewUser({ context, user: new UserModel({ username: 'JonasR' }) }));
    expect(result).toEqual({ kind: 'signedUp' });
    // Removing the old claim frees the name; left in place, it would stay blocked for other
    // accounts.
    expect((await usersStore().getDocument('usernames', 'OldJonas')).exists).toBe(false);
    expect((await usersStore().getDocument('users', STUDENT.uid)).data()).toMatchObject({ username: 'JonasR' });
  });
});

// Unlike the getters, an update with nobody signed in is logged, but the call still resolves, so
// callers get no error to handle.
test('updateDisplayNameAndPhotoURL logs when nobody is signed in and completes', async () => {
  await start();
  await new AuthenticationService().updateDisplayNameAndPhotoURL({ displayName: 'A', photoURL: 'B' });
  expect(logLines).toEqual(['Error in updateDisplayNameAndPhotoURL: No user currently signed in.']);
});

test('signOut signs out, says so, and the feed reports it', async () => {
  await start({ [AUTO.uid]: record(AUTO.uid, 'autoone') });
  const { context } = await openWelcome();
  const service = new AuthenticationService();
  const seen: (string | null)[] = [];
  // The listener is told the current state as soon as it subscribes, which accounts for the first
  // null in the expected list.
  const stop = service.authStateChanges().listen((user) => seen.push(user?.uid ?? null));
  await act(() => service.verifyPhoneNumber({ context, phoneNumber: AUTO.phoneNumber }));
  // Sign-in may finish after `verifyPhoneNumber` has returned, and signing out before then would
  // leave nothing to sign out.
  await waitFor(() => expect(service.getUid()).toBe(AUTO.uid));
  await act(() => service.signOut(context));
  expect(await screen.findByText('Signed out successfully!')).toBeOnTheScreen();
  await settle();
  expect(service.getUid()).toBeUndefined();
  // Exactly three reports are expected: signed out at first, signed in, signed out again. A
  // repeated one would fail the test.
  expect(seen).toEqual([null, AUTO.uid, null]);
  stop();
});

// Separate instances sign in, read the uid and read the record, so account state must not be kept
// in an instance.
test('every instance reaches the same account and store', async () => {
  await start({ [AUTO.uid]: record(AUTO.uid, 'autoone') });
  // The user records live in the authentication app's store, which is a different one from the
  // default app's.
  expect(backend.app(DEFAULT_APP_NAME).store()).not.toBe(usersStore());
  const { context } = await openWelcome();
  await act(() => new AuthenticationService().verifyPhoneNumber({ context, phoneNumber: AUTO.phoneNumber }));
  await waitFor(() => expect(new AuthenticationService().getUid()).toBe(AUTO.uid));
  await expect(new AuthenticationService().getCurrentUserDetails()).resolves.toMatchObject({ username: 'autoone' });
});
