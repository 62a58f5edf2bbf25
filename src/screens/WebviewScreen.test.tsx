/*
 * Runs the in-app browser against a fake web view, launcher and network status, then checks where
 * each address ended up. `launched` holds what went to other apps, while the fake page's `calls`
 * and `entries` hold what the web view was told to do and the pages in its history. A typical test
 * goes through `open`, then `follow` or `chooseFromMenu`, then compares those records. The fake
 * web view has to be installed before rendering, because the screen picks its web view once, on
 * its first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setNetworkStatusForTesting } from '../platform/network';
import { setUrlLauncherForTesting, type UrlLauncher } from '../platform/urlLauncher';
import { setWebViewForTesting } from '../platform/webView';
import type { WebviewScreenParams } from '../navigation/linkScreenParams';
import { fakeWebView, type FakeWebViewInstance } from './testing/fakeWebView';
import { renderLinkScreens } from './testing/renderLinkScreens';

/**
 * The path is part of the value: used as `domain`, it makes other paths on the same host count as
 * outside.
 */
const SLCM = 'https://portal.example.edu/slcm/';
/**
 * With a title set, the top bar shows that title and has no address field.
 */
const PORTAL_PARAMS: WebviewScreenParams = {
  url: SLCM,
  domain: SLCM,
  withAppBar: true,
  title: 'SLCM Portal',
  isInsideSafeArea: false,
};
/**
 * The empty title puts the editable address field in the top bar, which the address tests need.
 */
const EVENT_PARAMS: WebviewScreenParams = {
  url: 'https://events.example.org/hack/live',
  domain: 'https://events.example.org',
  withAppBar: true,
  title: '',
  isInsideSafeArea: true,
};

let launched: string[];
let logged: jest.SpyInstance;
let webView: ReturnType<typeof fakeWebView>;

// Each test starts with an empty `launched` and a new fake, so records never carry over.
beforeEach(() => {
  launched = [];
  const launcher: UrlLauncher = {
    canOpenUrl: async () => true,
    openUrl: async (url) => {
      launched.push(url);
    },
  };
  setUrlLauncherForTesting(launcher);
  webView = fakeWebView();
  setWebViewForTesting(webView.FakeWebView);
  // Keeps the output quiet while still recording the calls that the link tests check.
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The network override is cleared here as well, although only the offline test sets it.
afterEach(() => {
  setUrlLauncherForTesting(null);
  setWebViewForTesting(null);
  setNetworkStatusForTesting(null);
  logged.mockRestore();
});

/**
 * Works only while the device is online, because the offline text takes the place of the web view.
 * The length check ensures that the returned instance is the only one created.
 */
async function open(params: WebviewScreenParams): Promise<FakeWebViewInstance> {
  await renderLinkScreens({ name: 'WebviewScreen', params });
  await screen.findByTestId('web-view');
  expect(webView.instances).toHaveLength(1);
  return webView.instances[0];
}

/**
 * Plays a link tapped in the page and returns the screen's answer: true when the web view may load
 * it, false when it is held back. `act` lets the resulting state changes, such as the new address,
 * settle before the caller looks.
 */
async function follow(page: FakeWebViewInstance, url: string): Promise<boolean> {
  let followed = false;
  await act(async () => {
    followed = page.follow(url);
  });
  return followed;
}

/**
 * The label is looked up inside the menu items because "Reload" also names a button in the top
 * bar.
 */
async function chooseFromMenu(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  const entry = screen.getAllByRole('menuitem').find((item) => within(item).queryByText(label) !== null);
  await fireEvent.press(entry!);
}

test('the top bar shows the title, Reload and a menu of five entries in order', async () => {
  const page = await open(PORTAL_PARAMS);
  expect(page.props.initialUrl).toBe(SLCM);
  expect(screen.getByText('SLCM Portal')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  // `getByText` demands exactly one match, so this also requires each entry to hold a single text
  // with a word character in it.
  const entries = screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/\w/).props.children);
  expect(entries).toEqual(['Go back', 'Reload', 'Go forward', 'View source', 'Open in browser']);
});

test('opened offline, the page waits for the network; back online it loads, and stays when the network goes again', async () => {
  let online = false;
  const listeners = new Set<(online: boolean) => void>();
  // `online` changes before the listeners run, so one that asks `isOnline()` again gets the new
  // value.
  const setOnline = (now: boolean) => {
    online = now;
    for (const listener of listeners) listener(now);
  };
  setNetworkStatusForTesting({
    isOnline: () => online,
    // The comma expression adds the listener and then returns the function that removes it.
    onChange: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
  });
  await renderLinkScreens({ name: 'WebviewScreen', params: PORTAL_PARAMS });
  expect(await screen.findByText('Come back online to open this page')).toBeOnTheScreen();
  // No web view has been created at all, so nothing was requested while offline.
  expect(webView.instances).toHaveLength(0);
  await act(async () => setOnline(true));
  await screen.findByTestId('web-view');
  expect(webView.instances[0].props.initialUrl).toBe(SLCM);
  // Once the page has been asked for, going offline does not bring the waiting text back.
  await act(async () => setOnline(false));
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  expect(screen.queryByText('Come back online to open this page')).toBeNull();
});

test('while the menu is open, screen readers reach the menu, not the page under it', async () => {
  await open(PORTAL_PARAMS);
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('More options'));
  expect(screen.getAllByRole('menuitem')).toHaveLength(5);
  expect(screen.queryByTestId('web-view')).toBeNull();
  // Queries skip hidden elements unless told otherwise; finding the web view here shows that it
  // was hidden and not unmounted, which would have lost its page.
  expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeTruthy();
  // Index 1 is "Reload"; choosing an entry closes the menu and so uncovers the page again.
  await fireEvent.press(screen.getAllByRole('menuitem')[1]!);
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
});

/**
 * Lies below the domain, so following it adds a second history entry.
 */
const ATTENDANCE = `${SLCM}attendance/`;

// Each row gives the entries chosen, the calls expected and the final address. "Go forward" needs
// a "Go back" first, since a page just followed is the last in the history: SLCM, attendance, back
// to SLCM, forward to attendance.
test.each([
  ['Go back', ['Go back'], ['goBack'], SLCM],
  ['Reload', ['Reload'], ['reload'], ATTENDANCE],
  ['Go forward', ['Go back', 'Go forward'], ['goBack', 'goForward'], ATTENDANCE],
])('menu "%s" drives the web view', async (_, chosen, calls, address) => {
  const page = await open({ ...PORTAL_PARAMS, title: '' });
  await follow(page, ATTENDANCE);
  for (const label of chosen) await chooseFromMenu(label);
  expect(page.calls).toEqual(calls);
  expect(screen.getByLabelText('Address').props.value).toBe(address);
  expect(screen.queryByRole('menuitem')).toBeNull();
});

test('menu "Open in browser" hands the current address to the launcher', async () => {
  const page = await open(PORTAL_PARAMS);
  // Moves off the start page, so the launched address shows that the current page is used and not
  // the initial `url`.
  await follow(page, `${SLCM}marks/`);
  await chooseFromMenu('Open in browser');
  // The launch is not awaited by the menu, so an empty `act` gives its promises time to finish.
  await act(async () => {});
  expect(launched).toEqual([`${SLCM}marks/`]);
  expect(screen.getByText('SLCM Portal')).toBeTruthy();
});

test('menu "View source" shows the page source and the address field keeps the page address', async () => {
  // Takes the event parameters for their empty title, which brings the address field, but points
  // them at the portal.
  const page = await open({ ...EVENT_PARAMS, url: SLCM, domain: SLCM });
  await chooseFromMenu('View source');
  expect(await screen.findByText(`<html><body>Source of ${SLCM}</body></html>`)).toBeTruthy();
  // The source comes from the page already loaded, without a `loadUrl` call.
  expect(page.calls).toEqual(['getPageSource']);
  expect(screen.getByLabelText('Address').props.value).toBe(SLCM);
  // Back closes the source first and stays on the screen.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByLabelText('Page source')).toBeNull();
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

describe('link check', () => {
  // The whole domain text counts, path and letter case included, so `/library/` and `/SLCM/` on
  // the same host both leave. A link that stays is logged and joins `entries`; one that leaves
  // goes to the launcher and is not logged.
  test.each([
    ['a page below the domain', `${SLCM}attendance/`, true],
    ['the site root outside the domain path', 'https://portal.example.edu/', false],
    ['another portal on the same site', 'https://portal.example.edu/library/', false],
    ['the domain in other letter case', 'https://portal.example.edu/SLCM/attendance/', false],
    ['a host that only begins with the domain text', 'https://portal.example.edu.evil.example/slcm/', false],
    ['a mail address', 'mailto:office@portal.example.edu', false],
  ])('%s', async (_, target, stays) => {
    const page = await open(PORTAL_PARAMS);
    await expect(follow(page, target)).resolves.toBe(stays);
    await act(async () => {});
    expect(launched).toEqual(stays ? [] : [target]);
    expect(page.entries).toEqual(stays ? [SLCM, target] : [SLCM]);
    expect(logged.mock.calls.map((call) => call[0])).toEqual(stays ? [target] : []);
  });

  test('a launcher failure is logged and the web view stays', async () => {
    // Replaces the launcher from `beforeEach` with one whose `openUrl` rejects.
    setUrlLauncherForTesting({
      canOpenUrl: async () => true,
      openUrl: async () => {
        throw new Error('launcher gone');
      },
    });
    const page = await open(PORTAL_PARAMS);
    await expect(follow(page, 'https://elsewhere.example/')).resolves.toBe(false);
    await act(async () => {});
    // The prefix comes from `String(error)`, which puts the error's name before its message.
    expect(logged).toHaveBeenCalledWith('Error: launcher gone');
    expect(page.entries).toEqual([SLCM]);
  });
});

describe('back', () => {
  // With a single history entry the web view cannot go back, so the screen's removal is not
  // prevented.
  test('on the first page it closes the screen', async () => {
    await open(PORTAL_PARAMS);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Start page')).toBeTruthy();
  });

  test('on a later page it goes back in the web view and stays', async () => {
    const page = await open(PORTAL_PARAMS);
    await follow(page, `${SLCM}attendance/`);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(page.calls).toEqual(['goBack']);
    // Index 0 is the first page again, so the next Back finds no history left and closes the
    // screen.
    expect(page.index).toBe(0);
    expect(screen.queryByText('Start page')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Start page')).toBeTruthy();
  });
});

describe('address field', () => {
  test.each([
    ['an empty address does nothing', '', []],
    [
      'an address without a scheme is loaded over https',
      'portal.example.edu/slcm',
      ['loadUrl https://portal.example.edu/slcm'],
    ],
    ['a bare word is a site, not a page beside the current one', 'orvena', ['loadUrl https://orvena']],
    [
      'a full address is loaded',
      'https://events.example.org/hack/results',
      ['loadUrl https://events.example.org/hack/results'],
    ],
    ['a host and port without a scheme is loaded over https', 'localhost:8080/x', ['loadUrl https://localhost:8080/x']],
    ['a plain http address is loaded as typed', 'http://events.example.org/', ['loadUrl http://events.example.org/']],
    ['a javascript: address is refused', 'javascript:alert(document.cookie)', []],
    ['a data: address is refused', ' data:text/html,<script>parent.alert(1)</script>', []],
    ['a file: address is refused', 'file:///etc/passwd', []],
    ['an intent: address is refused', 'intent://scan/#Intent;scheme=zxing;end', []],
  ])('%s', async (_, typed, calls) => {
    const page = await open(EVENT_PARAMS);
    const field = screen.getByLabelText('Address');
    expect(field.props.value).toBe(EVENT_PARAMS.url);
    await fireEvent.changeText(field, typed);
    await fireEvent(field, 'submitEditing');
    expect(page.calls).toEqual(calls);
    // Empty input is left out because it returns before the scheme check and shows no message.
    if (calls.length === 0 && typed !== '') {
      expect(await screen.findByText('Only http and https addresses can be opened here.')).toBeTruthy();
    }
  });
});

test('without a top bar there is neither a back arrow nor a menu', async () => {
  // The empty title would bring an address field if there were a top bar, so its absence below
  // comes from `withAppBar: false`.
  await open({
    url: 'https://pod.example/shows/velmora',
    domain: 'https://pod.example',
    withAppBar: false,
    title: '',
    isInsideSafeArea: true,
  });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  expect(screen.queryByLabelText('Address')).toBeNull();
});
