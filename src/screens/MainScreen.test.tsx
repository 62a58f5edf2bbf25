/*
 * Runs the home screen with a fake store and a chosen platform, and checks its cards, its drawer
 * and the offer of an app update. Each test goes through renderHome, which installs the platform
 * and the store before the screen mounts, since the update check starts by itself soon after
 * mounting. The backend, the platform, the store and the banner are shared by the whole module, so
 * they are set up before each test and put back after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { renderInApp } from '../stack/testing/renderInApp';
import type { InAppUpdate, UpdateCheckResult } from '../platform/inAppUpdate';
import { setInAppUpdateForTesting } from '../platform/inAppUpdate';
import { setPlatformForTesting, type AppPlatform } from '../platform/appPlatform';
import { hideBanner } from '../ui/banners';
import { homeCardActions } from '../widgets/homeCardActions';
import { homeCards } from '../widgets/homeCards';
import { MainScreen } from './MainScreen';

const UPDATE_TITLE = 'New update available!';
const UPDATE_MESSAGE =
  'Get the best experience possible by using the latest version of the app!\nSwipe up here to dismiss this message.';

/** The store, answering as told and noting what it was asked. */
function fakeStore(answer: () => Promise<UpdateCheckResult>) {
  // Filled in call order and handed to the test, so one comparison proves both which calls were
  // made and their sequence.
  const calls: string[] = [];
  const store: InAppUpdate = {
    checkForUpdate: () => {
      calls.push('check');
      return answer();
    },
    // The void drops the new length that push returns, so the promise resolves with nothing.
    startImmediateUpdate: async () => void calls.push('immediate update'),
  };
  return { store, calls };
}

let logLines: string[];
// The drawer's account section reads the backend.
let backend: EmbeddedBackend;

beforeEach(async () => {
  backend = await createTestBackend();
  setBackend(backend);
  logLines = [];
  // Keeps the output quiet and records the first argument of each call as text, which lets a test
  // look for a logged line.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(async () => {
  // Hiding the banner can update mounted components, so it runs inside act and before the fakes
  // are taken away.
  await act(() => hideBanner());
  setInAppUpdateForTesting(null);
  setPlatformForTesting(null);
  backend.dispose();
  setBackend(null);
  jest.restoreAllMocks();
});

/** Waits past the first frame and the store's answer. */
async function settle() {
  // The screen asks for the update in an animation frame callback, so one frame has to pass first.
  // The empty act after it lets the store's promise and the updates that follow from it finish.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await act(async () => {});
}

async function renderHome(platform: AppPlatform, answer: () => Promise<UpdateCheckResult>) {
  // Platform and store must both be in place before rendering, because the check reads them once
  // the screen is up.
  setPlatformForTesting(platform);
  const fake = fakeStore(answer);
  setInAppUpdateForTesting(fake.store);
  await renderInApp(MainScreen);
  return fake;
}

test('the home screen shows its top bar and the seven cards in order', async () => {
  await renderHome('ios', async () => ({}));
  expect(screen.getByText('Velmora')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
  // Each card is one button; its words are the title and the subtitle (the icon is a one-glyph text).
  const words = (button: ReturnType<typeof screen.getByRole>) =>
    within(button)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string' && children.length > 1);
  // Buttons left with no words, such as one that holds only an icon glyph, drop out here. What
  // remains is compared as a whole, so an extra, missing or moved card fails the test.
  const cards = screen
    .getAllByRole('button')
    .map(words)
    .filter((texts) => texts.length > 0);
  expect(cards).toEqual([
    ['Study material', 'PPTs, PDFs and more...'],
    ['Portals', 'SLCM, Hostel Booking Portal, SIS Portal, etc.'],
    ['Clubs / Student Projects / Groups', 'Get to know about all the clubs, student projects and groups in Orvena'],
    ['Cab Sharing', 'Because we ❤ the environment'],
    ['Events', 'Register and participate in events, directly from the Velmora app!'],
    ['Games', 'Wanna take a break?'],
    ['The Velmora Podcast', 'Chill podcast, with a lot of fun moments :)'],
  ]);
});

// Cards are wired to their screens as the features arrive; one still without an action stays inert.
const inertCard = homeCards.find((card) => homeCardActions[card.key] === undefined);
// Once every card has an action, the search above finds nothing and the test is skipped instead of
// failing. That is also why the non-null assertion inside the body holds.
(inertCard ? test : test.skip)('a card whose feature is not there yet does nothing', async () => {
  await renderHome('ios', async () => ({}));
  await fireEvent.press(screen.getByText(inertCard!.title));
  expect(screen.getByText('Study material')).toBeOnTheScreen();
});

test('the menu button opens the drawer', async () => {
  await renderHome('ios', async () => ({}));
  expect(screen.queryByTestId('custom-drawer')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(screen.getByTestId('custom-drawer')).toBeOnTheScreen();
});

test('the dimmed page beside the drawer closes it, and the next opening builds it afresh', async () => {
  await renderHome('ios', async () => ({}));
  await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Close navigation menu' }));
  // The content is removed only after the drawer has finished moving, so its absence has to be
  // waited for. Pressing the menu button earlier would not prove that the content is built again.
  await waitFor(() => expect(screen.queryByTestId('custom-drawer')).toBeNull());
  await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(screen.getByTestId('custom-drawer')).toBeOnTheScreen();
});

// The iOS and web rows answer that an update is available, so the missing banner can only come
// from the platform. In the Android rows the store is asked once, and a missing flag counts the
// same as false.
test.each<[string, AppPlatform, UpdateCheckResult, string[]]>([
  ['iOS makes no check', 'ios', { isUpdateAvailable: true }, []],
  ['the web makes no check', 'web', { isUpdateAvailable: true }, []],
  ['Android without an update', 'android', { isUpdateAvailable: false }, ['check']],
  ['Android with the flag missing', 'android', {}, ['check']],
])('%s: no banner', async (_case, platform, answer, expectedCalls) => {
  const fake = await renderHome(platform, async () => answer);
  // Without this wait the checks below would pass simply because the update check had not run yet.
  await settle();
  expect(fake.calls).toEqual(expectedCalls);
  expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  expect(screen.queryByText('Error!')).toBeNull();
});

test('an update on Android is offered in the green banner; UPDATE starts it and the banner stays', async () => {
  const fake = await renderHome('android', async () => ({ isUpdateAvailable: true, details: { versionCode: 36 } }));
  expect(await screen.findByText(UPDATE_TITLE)).toBeOnTheScreen();
  expect(screen.getByText(UPDATE_MESSAGE)).toBeOnTheScreen();
  // The store's answer is logged as JSON, and the comparison is on the exact text, so the order of
  // the keys counts.
  expect(logLines).toContain('{"isUpdateAvailable":true,"details":{"versionCode":36}}');

  await fireEvent.press(screen.getByText('UPDATE'));
  await waitFor(() => expect(fake.calls).toEqual(['check', 'immediate update']));
  expect(screen.getByText(UPDATE_TITLE)).toBeOnTheScreen();
});

test('a failing check shows the red "Error!" banner with the error text and no offer', async () => {
  // The rejected promise is made only when the store is asked, so it is never left without a
  // handler before the check runs.
  await renderHome('android', () => Promise.reject(new Error('Install Error(-10): The app is not owned')));
  expect(await screen.findByText('Error!')).toBeOnTheScreen();
  expect(screen.getByText('Install Error(-10): The app is not owned')).toBeOnTheScreen();
  expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
});

test('screen readers stay inside the open drawer, and inside the about box opened from it', async () => {
  await renderHome('ios', async () => ({}));
  // A function rather than a stored element, because the button is looked up again at each stage.
  // The query skips elements hidden from accessibility, so null here means out of reach, not
  // necessarily unmounted.
  const menuButton = () => screen.queryByRole('button', { name: 'Open navigation menu' });
  await fireEvent.press(menuButton()!);
  // The layers are views, not single elements: found by their names, with their role and modal state.
  const drawer = screen.getByLabelText('Navigation menu');
  expect(drawer).toHaveProp('role', 'dialog');
  expect(drawer).toHaveProp('accessibilityViewIsModal', true);
  // The page behind is out of reach; the dimmed overlay stays, as a way out.
  expect(menuButton()).toBeNull();
  expect(screen.getByRole('button', { name: 'Close navigation menu' })).toBeOnTheScreen();

  // Looked up afresh in the same way: the row goes out of reach while the box is open and comes
  // back when it closes.
  const aboutRow = () => screen.queryByText('About Velmora app');
  await fireEvent.press(await screen.findByText('About Velmora app'));
  const about = screen.getByLabelText('About Velmora app');
  expect(about).toHaveProp('role', 'dialog');
  expect(about).toHaveProp('accessibilityViewIsModal', true);
  // The whole app under the box is out of reach, the drawer too.
  expect(aboutRow()).toBeNull();
  // The search is limited to the about box, so the button pressed is surely the box's own.
  await fireEvent.press(within(about).getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(aboutRow()).toBeOnTheScreen());

  // Closing the drawer last shows that the page behind it becomes reachable again, not just that
  // the drawer is gone.
  await fireEvent.press(screen.getByRole('button', { name: 'Close navigation menu' }));
  await waitFor(() => expect(screen.queryByTestId('custom-drawer')).toBeNull());
  expect(menuButton()).toBeOnTheScreen();
});
