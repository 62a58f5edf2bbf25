/*
 * Drives the welcome page through its rendered controls, from the first tap to the route the user
 * ends on. openWelcome builds a new embedded backend, registers it and renders the page on top of
 * MainScreen; getStarted then fills in and submits the phone form. The tests judge the outcome by
 * the texts on screen, the route names, the captured log lines and the verification codes the
 * backend recorded. The backend and the log lines are shared module variables, so openWelcome has
 * to run before auth() is used and before afterEach disposes the backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { AUTHENTICATION_APP_NAME, AuthError } from '../backend/types';
import { settings } from '../config/settings';
import { renderStack } from '../stack/testing/renderStack';
import { setUrlLauncherForTesting } from '../platform/urlLauncher';
import { hideBanner } from '../ui/banners';
import { homeUpdateCheckLog, waitForHomeUpdateCheck } from './testing/homeUpdateCheckLog';

/**
 * Taken by position, so the order of the accounts in the settings matters. openWelcome stores a
 * user record for MANAGER alone: signing in with that number closes the page, while STUDENT is led
 * on to SignUpScreen.
 */
const [MANAGER, STUDENT] = settings.demoPhoneAccounts;
const at = new Date(2026, 1, 1);

let backend: EmbeddedBackend;
let logLines: string[];

/**
 * A function and not a constant, because openWelcome replaces the backend in each test and the
 * lookup has to reach the current one.
 */
const auth = () => backend.app(AUTHENTICATION_APP_NAME).auth();

async function openWelcome(nextPage = false) {
  backend = await createTestBackend({
    [AUTHENTICATION_APP_NAME]: {
      users: { [MANAGER.uid]: { uid: MANAGER.uid, username: 'mira', createdAt: at, lastUpdatedAt: at } },
    },
  });
  // Registered before rendering, so that whatever the screens take from the registry while
  // mounting is this test's backend.
  setBackend(backend);
  const view = await renderStack([
    { name: 'MainScreen' },
    { name: 'WelcomeScreen', params: nextPage ? { nextPageRoute: { name: 'PortalsScreen' } } : undefined },
  ]);
  // The update check writes its own log lines. Waiting for them here puts them ahead of anything a
  // test causes, which lets tests compare the whole log with homeUpdateCheckLog plus one line.
  await waitForHomeUpdateCheck(logLines);
  return view;
}

/**
 * Works once per opened page, since the first press removes the "Sign in with Velmora" button it
 * looks for. It returns when the overlay is gone, which means the request has settled and not that
 * anyone is signed in; a banner may still be on its way, so callers use findBy queries for it.
 */
async function getStarted(phoneNumber: string) {
  await fireEvent.press(screen.getByText('Sign in with Velmora'));
  await fireEvent.changeText(screen.getByLabelText('Phone no. with country code'), phoneNumber);
  await fireEvent.press(screen.getByText('Get Started'));
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(async () => {
  // The banner is closed inside act because that can update mounted components, and before the
  // backend behind its sign-in attempt is disposed.
  await act(() => hideBanner());
  setUrlLauncherForTesting(null);
  backend.dispose();
  setBackend(null);
  // Puts back console.log and, where a test spied on it, verifyPhoneNumber.
  jest.restoreAllMocks();
});

test('"Sign in with Velmora" gives way to the phone form; the greeting and "Skip for now" stay', async () => {
  await openWelcome();
  expect(screen.getByText('Welcome to')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Phone no. with country code')).toBeNull();
  await fireEvent.press(screen.getByText('Sign in with Velmora'));
  expect(screen.getByLabelText('Phone no. with country code')).toBeOnTheScreen();
  expect(screen.getByText('Get Started')).toBeOnTheScreen();
  expect(screen.queryByText('Sign in with Velmora')).toBeNull();
  expect(screen.queryByText('Privacy Policy')).toBeNull();
  expect(screen.getByText('Welcome to')).toBeOnTheScreen();
  expect(screen.getByText('Skip for now')).toBeOnTheScreen();
});

test('an empty number shows its message and starts no verification', async () => {
  await openWelcome();
  await getStarted('');
  expect(screen.getByText('Please enter your phone number')).toBeOnTheScreen();
  // The page returns before it calls the service, so the backend has no code on record.
  expect(auth().verificationCodes()).toEqual([]);
});

test('the number goes on exactly as typed; the code-entry banner follows', async () => {
  await openWelcome();
  // The spaces are part of the check: the recorded number must equal the setting character for
  // character, so trimming or reformatting on the way would fail here.
  await getStarted('+1 555 0100 002');
  expect(await screen.findByLabelText('OTP')).toBeOnTheScreen();
  expect(
    auth()
      .verificationCodes()
      .map((sent) => sent.phoneNumber),
  ).toEqual([STUDENT.phoneNumber]);
});

test("a number without a country code is Firebase's to refuse", async () => {
  await openWelcome();
  // The page itself only rejects an empty string, so this number travels to the backend and the
  // refusal comes back as a banner.
  await getStarted('5550100002');
  expect(await screen.findByText('Please enter a valid phone number!')).toBeOnTheScreen();
});

test('the overlay comes down when the verification request itself fails', async () => {
  await openWelcome();
  // With rejects set, the call itself fails, which leads into the catch block of the page: it logs
  // the error text, shows the banner and lets the finally block take the overlay down.
  auth().failVerificationWith(new AuthError('network-request-failed', 'offline'), { rejects: true });
  await getStarted(STUDENT.phoneNumber);
  expect(screen.getByText('Get Started')).toBeOnTheScreen();
  expect(logLines).toEqual([...homeUpdateCheckLog, 'offline']);
  expect(await screen.findByText('The code could not be requested: offline')).toBeOnTheScreen();
});

test('"Get Started" tapped again during the attempt asks for no second code, and the code then signs in', async () => {
  const { routeNames } = await openWelcome();
  await fireEvent.press(screen.getByText('Sign in with Velmora'));
  await fireEvent.changeText(screen.getByLabelText('Phone no. with country code'), MANAGER.phoneNumber);
  // The request stays under way until released, as over a slow network.
  const original = auth().verifyPhoneNumber.bind(auth());
  // The promise executor runs at once, so release is already the real resolver when it is called
  // below; the empty function only gives the variable a starting value.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The original method was bound before this spy took its place. Looking it up inside the mock
  // would call the mock again without end.
  const requests = jest.spyOn(auth(), 'verifyPhoneNumber').mockImplementation(async (...args) => {
    await gate;
    return original(...args);
  });
  const button = screen.getByText('Get Started');
  await fireEvent.press(button);
  expect(screen.getByTestId('progress-overlay')).toBeOnTheScreen();
  // The request still waits at the gate, and the attempt holds the same number, so this press
  // returns before it reaches the service.
  await fireEvent.press(button);
  await act(async () => release());
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  // While its code-entry banner is up, the attempt is still under way.
  await fireEvent.press(button);
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  // Three presses in all, one request: the second came during the request, the third while the
  // code box was open.
  expect(requests).toHaveBeenCalledTimes(1);
  expect(auth().verificationCodes()).toHaveLength(1);
  await fireEvent.changeText(await screen.findByLabelText('OTP'), MANAGER.code!);
  await fireEvent.press(screen.getByText('SUBMIT'));
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
});

test('another number while the code box is open starts a new verification, which the code box names', async () => {
  const { routeNames } = await openWelcome();
  await getStarted(MANAGER.phoneNumber);
  expect(await screen.findByText(`A code was sent to ${MANAGER.phoneNumber}.`)).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('Phone no. with country code'), STUDENT.phoneNumber);
  await fireEvent.press(screen.getByText('Get Started'));
  // The "New number" wording depends on the first attempt still being pending when the second
  // number is submitted.
  expect(await screen.findByText(`New number: a new code was sent to ${STUDENT.phoneNumber}.`)).toBeOnTheScreen();
  expect(
    auth()
      .verificationCodes()
      .map((sent) => sent.phoneNumber),
  ).toEqual([MANAGER.phoneNumber, STUDENT.phoneNumber]);
  // Two codes were sent but a single code box is left, so the first banner has closed and not
  // stacked under the second.
  expect(screen.getAllByLabelText('OTP')).toHaveLength(1);
  // The new number's code signs the new number in: a student without a record, so sign-up follows.
  await fireEvent.changeText(screen.getByLabelText('OTP'), STUDENT.code!);
  await fireEvent.press(screen.getByText('SUBMIT'));
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'SignUpScreen']));
  expect(auth().currentUser()?.phoneNumber).toBe(STUDENT.phoneNumber);
});

test('Enter in the phone field asks for the code, and Enter in the code field sends it', async () => {
  const { routeNames } = await openWelcome();
  await fireEvent.press(screen.getByText('Sign in with Velmora'));
  const phone = screen.getByLabelText('Phone no. with country code');
  await fireEvent.changeText(phone, MANAGER.phoneNumber);
  await fireEvent(phone, 'submitEditing');
  const code = await screen.findByLabelText('OTP');
  await fireEvent.changeText(code, MANAGER.code!);
  await fireEvent(code, 'submitEditing');
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
});

test('after a wrong code, "Get Started" asks for a new code', async () => {
  await openWelcome();
  await getStarted(MANAGER.phoneNumber);
  await fireEvent.changeText(await screen.findByLabelText('OTP'), '000000');
  await fireEvent.press(screen.getByText('SUBMIT'));
  expect(await screen.findByText('That code is not right. Please try again.')).toBeOnTheScreen();
  // The number is unchanged, so this press does something only because the wrong code ended the
  // attempt. Were it still pending, the page would return early and the count would stay at 1.
  await fireEvent.press(screen.getByText('Get Started'));
  await waitFor(() => expect(auth().verificationCodes()).toHaveLength(2));
  expect(await screen.findByLabelText('OTP')).toBeOnTheScreen();
});

test.each([false, true])('"Skip for now" closes the page (phone form shown: %s)', async (phoneForm) => {
  const { routeNames } = await openWelcome();
  if (phoneForm) await fireEvent.press(screen.getByText('Sign in with Velmora'));
  await fireEvent.press(screen.getByText('Skip for now'));
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
});

test('"Privacy Policy" hands the setting\'s address to the launcher; a launcher failure is only logged', async () => {
  const opened: string[] = [];
  setUrlLauncherForTesting({
    canOpenUrl: async () => true,
    openUrl: async (url) => {
      // Recorded before the throw, so the test can check both the address handed over and the
      // handling of the failure.
      opened.push(url);
      throw new Error('no browser');
    },
  });
  const { routeNames } = await openWelcome();
  await fireEvent.press(screen.getByText('Privacy Policy'));
  await waitFor(() => expect(logLines).toEqual([...homeUpdateCheckLog, 'no browser']));
  expect(opened).toEqual([settings.privacyPolicyUrl]);
  expect(routeNames()).toEqual(['MainScreen', 'WelcomeScreen']);
});

test('opened with a next page, an existing student ends there, and back leads below the welcome page', async () => {
  const { routeNames, ref } = await openWelcome(true);
  await getStarted(MANAGER.phoneNumber);
  await fireEvent.changeText(await screen.findByLabelText('OTP'), MANAGER.code!);
  await fireEvent.press(screen.getByText('SUBMIT'));
  // PortalsScreen takes the place of WelcomeScreen instead of lying on top of it, which is why
  // going back once lands on MainScreen.
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'PortalsScreen']));
  expect(await screen.findByText('Signed in!')).toBeOnTheScreen();
  await act(() => ref.goBack());
  expect(routeNames()).toEqual(['MainScreen']);
});
