/*
 * Presses the phone's back button over the app's screens and checks that an open picker, dialog,
 * menu, code box or drawer closes before the page under it is left. Each test starts an embedded
 * backend, renders a stack of routes, opens something on the top page and calls pressBack. The
 * outcome is read from what is still rendered and, except in the drawer test, from routeNames(),
 * which lists the stack from the bottom up. The backend is shared with afterEach, which disposes
 * it and clears the registry for the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { DEFAULT_APP_NAME } from '../backend/types';
import { settings, type DemoPhoneAccount } from '../config/settings';
import { Subject } from '../models/Subject';
import { setPreferenceStoreForTesting } from '../platform/preferenceStore';
import { installMemoryPreferences } from '../platform/preferenceStore/testing/memoryPreferences';
import { renderStack } from '../stack/testing/renderStack';
import { hideBanner } from '../ui/banners';
import { cabRequest, startCabSharing } from './testing/cabSharingFixtures';
import type { RecordingWrites } from './testing/recordingWrites';
import { renderStudyScreens } from './testing/renderStudyScreens';

// Android's back button as the phone delivers it: React Native's own Android BackHandler, driven
// by the native "hardwareBackPress" event. (The tests run as iOS, whose BackHandler does nothing.)
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const [MANAGER] = settings.demoPhoneAccounts as [DemoPhoneAccount];
/**
 * Lets queries also see elements hidden from accessibility. The picker checks pass it even when
 * they expect null, so that null means the picker is gone and not merely hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Stays null until a test starts its own backend, so the cleanup also works when a test fails
 * before that.
 */
let backend: EmbeddedBackend | null = null;

/**
 * The async act flushes the state updates the event causes. Something that closes later still
 * needs a waitFor in the test.
 */
async function pressBack() {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
}

afterEach(async () => {
  await act(() => hideBanner());
  backend?.dispose();
  backend = null;
  setBackend(null);
  setPreferenceStoreForTesting(null);
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Set by openCabSharing, so a test may read it only after awaiting that.
 */
let recorded: RecordingWrites;

async function openCabSharing() {
  // 26 hours is 93,600,000 ms, so the ride is still to come and falls on a later calendar day at
  // whatever hour the test runs.
  const mine = new Date(Date.now() + 26 * 3_600_000);
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the two shared variables.
  ({ backend, recorded } = await startCabSharing({
    signIn: MANAGER,
    requests: { [MANAGER.uid]: cabRequest(MANAGER.uid, 'Mira Castell', mine) },
  }));
  const view = await renderStack([{ name: 'MainScreen' }, { name: 'CabSharingScreen' }]);
  await fireEvent.press(await screen.findByRole('button', { name: 'Edit request' }));
  expect(screen.getByText('Enter your details')).toBeOnTheScreen();
  return view;
}

/**
 * Uses queryByText, which gives null instead of throwing, so a check can wait for the dialog to be
 * gone.
 */
const dialogOpen = () => screen.queryByText('Enter your details') !== null;

test('back with the request dialog open closes the dialog only; the next back leaves the page', async () => {
  const { routeNames } = await openCabSharing();
  await pressBack();
  await waitFor(() => expect(dialogOpen()).toBe(false));
  // Checked once the dialog is gone, so a single press that closed the dialog and also left the
  // page would fail here.
  expect(routeNames()).toEqual(['MainScreen', 'CabSharingScreen']);
  await pressBack();
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
});

test('back while the request is being written leaves the dialog and the page as they are', async () => {
  const { routeNames } = await openCabSharing();
  // The hold must be in place before SUBMIT is pressed, or the write could finish before back is.
  const release = recorded.hold();
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await pressBack();
  expect(dialogOpen()).toBe(true);
  expect(routeNames()).toEqual(['MainScreen', 'CabSharingScreen']);
  // Letting the write finish closes the dialog with no further press, and the page stays.
  await act(async () => release());
  await waitFor(() => expect(dialogOpen()).toBe(false));
  expect(routeNames()).toEqual(['MainScreen', 'CabSharingScreen']);
});

test('back with a picker open over the dialog closes that picker; the dialog stays until the next back', async () => {
  const { routeNames } = await openCabSharing();
  // Matches only the start of the button's name, since what follows the label is not fixed.
  await fireEvent.press(screen.getByRole('button', { name: /^Date and Time / }));
  expect(screen.getByTestId('react-native-paper-dates-save', hidden)).toBeOnTheScreen();
  // Dismissing the date picker brings up the time picker, as its cross does.
  await pressBack();
  // The "Cancel" text stands for the time picker here, and the missing save button shows that the
  // date picker has gone.
  expect(await screen.findByText('Cancel', hidden)).toBeOnTheScreen();
  expect(screen.queryByTestId('react-native-paper-dates-save', hidden)).toBeNull();
  await pressBack();
  await waitFor(() => expect(screen.queryByText('Cancel', hidden)).toBeNull());
  expect(dialogOpen()).toBe(true);
  await pressBack();
  await waitFor(() => expect(dialogOpen()).toBe(false));
  expect(routeNames()).toEqual(['MainScreen', 'CabSharingScreen']);
});

test("back with a document's menu open closes the menu; the next back leaves the page", async () => {
  backend = await createTestBackend({
    [DEFAULT_APP_NAME]: {
      AllDocuments: {
        d1: { id: 'd1', name: 'Week 1', subjectCode: 'MAT 1101', type: 'pdf', url: 'http://127.0.0.1/w1.pdf' },
      },
    },
  });
  setBackend(backend);
  installMemoryPreferences({});
  const { routeNames } = await renderStudyScreens({
    name: 'StudyDocumentsScreen',
    params: { code: 'MAT 1101', subject: new Subject({ code: 'MAT 1101', name: 'Mathematics I' }) },
  });
  await fireEvent.press(await screen.findByLabelText('More actions for Week 1'));
  expect(await screen.findByRole('menuitem', { name: 'Open' })).toBeOnTheScreen();
  await pressBack();
  // Names no item: queryByRole throws while several items match, so the wait ends only when none
  // is left.
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  expect(routeNames()).toEqual(['Start', 'StudyDocumentsScreen']);
  await pressBack();
  await waitFor(() => expect(routeNames()).toEqual(['Start']));
});

test('back with the code box open closes the box; the next back leaves the welcome page', async () => {
  backend = await createTestBackend();
  setBackend(backend);
  const { routeNames } = await renderStack([{ name: 'MainScreen' }, { name: 'WelcomeScreen' }]);
  await fireEvent.press(screen.getByText('Sign in with Velmora'));
  await fireEvent.changeText(screen.getByLabelText('Phone no. with country code'), MANAGER.phoneNumber);
  await fireEvent.press(screen.getByText('Get Started'));
  expect(await screen.findByLabelText('OTP')).toBeOnTheScreen();
  await pressBack();
  await waitFor(() => expect(screen.queryByLabelText('OTP')).toBeNull());
  expect(routeNames()).toEqual(['MainScreen', 'WelcomeScreen']);
  await pressBack();
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
});

// Home is the only route, so there is no page beneath to go back to and only the drawer is
// checked.
test('back with the drawer open on home closes the drawer', async () => {
  backend = await createTestBackend();
  setBackend(backend);
  await renderStack([{ name: 'MainScreen' }]);
  await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(await screen.findByTestId('custom-drawer')).toBeOnTheScreen();
  await pressBack();
  await waitFor(() => expect(screen.queryByTestId('custom-drawer')).toBeNull());
});
