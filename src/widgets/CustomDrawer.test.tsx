import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Backend, type DocumentData } from '../backend/types';
import { settings, type DemoPhoneAccount } from '../config/settings';
import { renderStack } from '../stack/testing/renderStack';
import { setPlatformForTesting, type AppPlatform } from '../platform/appPlatform';
import { setShareSheetForTesting } from '../platform/shareSheet';
import { setUrlLauncherForTesting } from '../platform/urlLauncher';
import { hideBanner } from '../ui/banners';
import { colors } from '../ui/colors';

/**
 * Taken by position, so reordering the accounts in the settings swaps the two roles here. The cast
 * is for the compiler only: with fewer than two accounts configured, the missing one would be
 * undefined at run time.
 */
const [MANAGER, STUDENT] = settings.demoPhoneAccounts as [DemoPhoneAccount, DemoPhoneAccount];
/**
 * Months count from zero, so this is 1 March 2026, 10:00 local time.
 */
const at = new Date(2026, 2, 1, 10, 0);

/**
 * Only `uid` and `displayName` vary. The remaining fields are fixed, so a record made for STUDENT
 * also carries MANAGER's phone number; tests tell users apart by display name.
 */
function userRecord(uid: string, displayName: string): DocumentData {
  return {
    displayName,
    email: 'mira@orvena.example',
    phoneNumber: MANAGER.phoneNumber,
    photoUrl: 'http://127.0.0.1/avatars/mira.png',
    uid,
    username: 'mira.holt',
    createdAt: at,
    lastUpdatedAt: at,
  };
}

/** `count` clubs managed by the manager (ids sort in store order), and one managed by others. */
function clubs(count: number): Record<string, DocumentData> {
  // A count of 3 gives `club-1` to `club-3`. Compared as strings, `club-10` comes before `club-2`,
  // so the ids follow their numbers only up to nine clubs; the tests use five at most.
  const managed = Array.from({ length: count }, (_, i) => [
    `club-${i + 1}`,
    {
      id: `club-${i + 1}`,
      name: `Club ${i + 1}`,
      imgUrl: `http://127.0.0.1/logos/${i + 1}.png`,
      managers: [MANAGER.uid],
    },
  ]);
  // The club of someone else is seeded even for a count of 0, so a query that forgot to filter by
  // manager would show one club too many.
  return {
    ...Object.fromEntries(managed),
    'club-other': { id: 'club-other', name: 'Other Club', managers: ['someone-else'] },
  };
}

/**
 * Assigned by `start` and disposed in `afterEach`, so each test has to call `start`, even one that
 * needs no data.
 */
let backend: EmbeddedBackend;
let opened: string[];
let shared: string[];
let logLines: string[];

/**
 * Clubs and users live in two different apps of the backend: clubs in the default one, user
 * records in the authentication one. `start({})` means no user records and no club managed by
 * MANAGER.
 */
async function start({ users = {}, clubCount = 0 }: { users?: Record<string, DocumentData>; clubCount?: number }) {
  backend = await createTestBackend({
    [DEFAULT_APP_NAME]: { Clubs: clubs(clubCount) },
    [AUTHENTICATION_APP_NAME]: { users },
  });
  setBackend(backend);
}

/** Signs `account` in on the embedded backend, as a typed code would. */
async function signIn(account: DemoPhoneAccount) {
  const auth = backend.app(AUTHENTICATION_APP_NAME).auth();
  // Turns the callback interface into a promise: `codeSent` is the promise's own `resolve`, so its
  // first argument becomes the verification id. The other three callbacks do nothing.
  const verificationId = await new Promise<string>((resolve) => {
    void auth.verifyPhoneNumber(account.phoneNumber, 60, {
      codeSent: resolve,
      verificationCompleted: () => {},
      verificationFailed: () => {},
      codeAutoRetrievalTimeout: () => {},
    });
  });
  // The `!` is not checked at run time; an account passed here has to have a `code` in the
  // settings.
  await auth.signInWithCredential(auth.credential(verificationId, account.code!));
}

/**
 * Expects the drawer right after the press, without waiting. Also used on its own to open the
 * drawer a second time in the sign-out test.
 */
async function openDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(screen.getByTestId('custom-drawer')).toBeOnTheScreen();
}

/**
 * Hands back the rendered view, from which the navigation tests take `routeNames` and `ref`.
 */
async function home() {
  const view = await renderStack([{ name: 'MainScreen' }]);
  await openDrawer();
  return view;
}

/**
 * A function rather than a constant, so each call looks the drawer up afresh: it can close and
 * open again within a test. It throws when the drawer is not mounted, so use `drawerClosed` to
 * check for absence.
 */
const drawer = () => within(screen.getByTestId('custom-drawer'));

/**
 * Polls until the drawer is gone from the tree, as closing need not be finished when a press
 * returns. `queryByTestId` gives null where `getByTestId` would throw.
 */
async function drawerClosed() {
  await waitFor(() => expect(screen.queryByTestId('custom-drawer')).toBeNull());
}

beforeEach(() => {
  opened = [];
  shared = [];
  logLines = [];
  // By default any address can be opened and opening only records it. `void` drops the number that
  // `push` returns, so the promise resolves to nothing.
  setUrlLauncherForTesting({ canOpenUrl: async () => true, openUrl: async (url) => void opened.push(url) });
  setShareSheetForTesting({
    share: async (content) => {
      // Shared content carries either a text or an address; whichever it is lands in the one list.
      shared.push('text' in content ? content.text : content.url);
      return 'sheet';
    },
  });
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(async () => {
  // Hiding can redraw what is still mounted, hence `act`. It comes first, before the handlers and
  // the backend are taken away.
  await act(() => hideBanner());
  setUrlLauncherForTesting(null);
  setShareSheetForTesting(null);
  setPlatformForTesting(null);
  backend.dispose();
  setBackend(null);
  // Gives `console.log` its real implementation back after the spy set in `beforeEach`.
  jest.restoreAllMocks();
});

describe('the accounts section', () => {
  test('signed out: the header without a picture, "Accounts", "Sign in" and "Velmora for groups", no "Sign out"', async () => {
    await start({});
    await home();
    // `findByText` waits for the section to have been drawn; the checks after it can then look
    // without waiting.
    expect(await drawer().findByText('Velmora App')).toBeOnTheScreen();
    expect(drawer().getByText('Made with ❤ in Orvena')).toBeOnTheScreen();
    expect(drawer().getByText('Accounts')).toBeOnTheScreen();
    // A row is named by its title (after its icon's glyph).
    expect(drawer().getByRole('button', { name: /\bSign in$/ })).toBeOnTheScreen();
    expect(drawer().getByRole('button', { name: /\bVelmora for groups$/ })).toBeOnTheScreen();
    expect(drawer().queryByText('Sign out')).toBeNull();
    expect(drawer().queryByLabelText('Account picture')).toBeNull();
  });

  // Each case gives its name, the seed, the header's two lines and the labels of the club pictures
  // expected in the header. Only the name goes into the test's title.
  test.each<[string, { users?: Record<string, DocumentData>; clubCount?: number }, string, string, string[]]>([
    ['without a user record', { users: {} }, 'Velmora App', 'Made with ❤ in Orvena', []],
    [
      'with a record and no managed clubs',
      { users: { [MANAGER.uid]: userRecord(MANAGER.uid, 'Mira Holt') } },
      'Mira Holt',
      'Velmora | Made with ❤ in Orvena',
      [],
    ],
    [
      'with three managed clubs',
      { users: { [MANAGER.uid]: userRecord(MANAGER.uid, 'Mira Holt') }, clubCount: 3 },
      'Mira Holt',
      'Velmora | Made with ❤ in Orvena',
      ['Club 1', 'Club 2', 'Club 3'],
    ],
    [
      'with five managed clubs (only the first three get a picture)',
      { users: { [MANAGER.uid]: userRecord(MANAGER.uid, 'Mira Holt') }, clubCount: 5 },
      'Mira Holt',
      'Velmora | Made with ❤ in Orvena',
      ['Club 1', 'Club 2', 'Club 3'],
    ],
  ])('signed in %s', async (_case, seed, nameLine, secondLine, clubPictures) => {
    await start(seed);
    // Signed in before anything is rendered, so no `act` is needed and the drawer opens with a
    // user already present.
    await signIn(MANAGER);
    await home();
    expect(await drawer().findByText(nameLine)).toBeOnTheScreen();
    expect(drawer().getByText(secondLine)).toBeOnTheScreen();
    const header = within(screen.getByTestId('drawer-header'));
    // Derived from the expected header: 'Velmora App' is the name line shown without a user
    // record. The first case therefore gives false, meaning no picture and one "Finish sign-up";
    // the other three give true, meaning one picture and no such row.
    const hasRecord = nameLine !== 'Velmora App';
    expect(header.queryAllByLabelText('Account picture')).toHaveLength(hasRecord ? 1 : 0);
    // Compares labels, number and order at once. With five clubs seeded the header must still give
    // exactly Club 1, Club 2, Club 3, and without clubs it must hold no button at all.
    expect(header.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(clubPictures);
    expect(drawer().getByText('Accounts')).toBeOnTheScreen();
    expect(drawer().getByText('Velmora for groups')).toBeOnTheScreen();
    expect(drawer().getByText('Sign out')).toBeOnTheScreen();
    expect(drawer().queryByText('Sign in')).toBeNull();
    // Only an account whose sign-up is unfinished is offered the way back to it.
    expect(drawer().queryAllByText('Finish sign-up')).toHaveLength(hasRecord ? 0 : 1);
  });

  test('signed in without a record, "Finish sign-up" closes the drawer and opens the sign-up page', async () => {
    await start({ users: {} });
    await signIn(MANAGER);
    const { routeNames } = await home();
    await fireEvent.press(await drawer().findByText('Finish sign-up'));
    // The whole stack is compared, so this also proves that the main screen stays underneath and
    // that the page was opened once.
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'SignUpScreen']));
    expect(await screen.findByText('Almost there...')).toBeOnTheScreen();
    await drawerClosed();
  });

  test("a club picture in the header opens that club's management page", async () => {
    await start({ users: { [MANAGER.uid]: userRecord(MANAGER.uid, 'Mira Holt') }, clubCount: 3 });
    await signIn(MANAGER);
    const { routeNames } = await home();
    // The pictures depend on the clubs having been read, so the button is waited for rather than
    // expected at once.
    await fireEvent.press(await screen.findByRole('button', { name: 'Club 2' }));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'ManageClubScreen']));
    expect(await screen.findByText('WhatsApp Message Sender')).toBeOnTheScreen();
    // The name may stand in several places on the page, where `getByText` would throw on a second
    // match.
    expect(screen.getAllByText('Club 2').length).toBeGreaterThan(0);
    await drawerClosed();
  });

  test('signed in with five clubs, "Velmora for groups" lists all five', async () => {
    await start({ users: { [MANAGER.uid]: userRecord(MANAGER.uid, 'Mira Holt') }, clubCount: 5 });
    await signIn(MANAGER);
    const { routeNames } = await home();
    await fireEvent.press(drawer().getByText('Velmora for groups'));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'ManageClubsScreen']));
    // Six clubs are in the store; the five of MANAGER are listed, without the header's limit of
    // three and without 'Other Club'.
    expect(await screen.findAllByTestId('managed-club-row')).toHaveLength(5);
    await drawerClosed();
  });

  test.each<[string, string, object | undefined]>([
    ['"Sign in" opens the welcome page without a next page', 'Sign in', undefined],
    [
      '"Velmora for groups" opens the welcome page with the management list as next page',
      'Velmora for groups',
      { nextPageRoute: { name: 'ManageClubsScreen' } },
    ],
  ])('signed out: %s, and closes the drawer', async (_case, row, params) => {
    await start({});
    const { ref, routeNames } = await home();
    await fireEvent.press(await drawer().findByText(row));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'WelcomeScreen']));
    // `index` points at the focused route. The wait above has already shown the welcome page to be
    // on top, so undefined in the first case means a route without params, not a missing route.
    const state = ref.getRootState();
    expect(state?.routes[state.index]?.params).toEqual(params);
    // Closed underneath, so that nothing of it is left to take a stray tap when the sign-in pages close.
    await drawerClosed();
  });

  test('"Sign out" closes the drawer, signs out with its banner, and the section shows the signed-out rows', async () => {
    await start({ users: { [MANAGER.uid]: userRecord(MANAGER.uid, 'Mira Holt') } });
    await signIn(MANAGER);
    await home();
    await fireEvent.press(await drawer().findByText('Sign out'));
    await drawerClosed();
    expect(await screen.findByText('Signed out successfully!')).toBeOnTheScreen();
    // Asks the backend itself, so the banner's text alone cannot make the test pass.
    expect(backend.app(AUTHENTICATION_APP_NAME).auth().currentUser()).toBeNull();
    await openDrawer();
    expect(await drawer().findByText('Sign in')).toBeOnTheScreen();
    expect(drawer().getByText('Velmora App')).toBeOnTheScreen();
    expect(drawer().queryByText('Sign out')).toBeNull();
  });

  test('the open section follows the feed: signing in elsewhere turns it to the signed-in rows', async () => {
    await start({ users: { [STUDENT.uid]: userRecord(STUDENT.uid, 'Noor Vale') } });
    await home();
    expect(await drawer().findByText('Sign in')).toBeOnTheScreen();
    // Here the drawer is already mounted, so the feed's update redraws it and has to run inside
    // `act`.
    await act(() => signIn(STUDENT));
    expect(await drawer().findByText('Noor Vale')).toBeOnTheScreen();
    expect(drawer().getByText('Sign out')).toBeOnTheScreen();
  });

  test('a failing sign-in feed shows "Error!" in place of the section; the other sections stay', async () => {
    await start({});
    const inner: Backend = backend;
    // A spread copies own properties only, and a method called on the copy would get the copy as
    // its `this`. The methods written out below call the original objects instead.
    const failingFeed: Backend = {
      ...inner,
      initializeDefaultApp: () => inner.initializeDefaultApp(),
      listApps: () => inner.listApps(),
      initializeApp: (name, options) => inner.initializeApp(name, options),
      app(name) {
        const app = inner.app(name);
        // Only the authentication app gets the failing feed; the other apps pass through
        // unchanged.
        if (name !== AUTHENTICATION_APP_NAME) return app;
        const auth = app.auth();
        return {
          name: app.name,
          store: () => app.store(),
          auth: () => ({
            ...auth,
            currentUser: () => auth.currentUser(),
            onAuthStateChanged: (_onNext, onError) => {
              // Reported in a microtask, so the subscriber has its unsubscribe function in hand
              // before the error arrives.
              queueMicrotask(() => onError?.(new Error('feed refused')));
              return () => {};
            },
          }),
        };
      },
    };
    // Has to come before `home`, so that the section subscribes to the failing feed. `backend`
    // still refers to the original, which `afterEach` disposes.
    setBackend(failingFeed);
    await home();
    expect(await drawer().findByText('Error!')).toBeOnTheScreen();
    expect(drawer().queryByText('Accounts')).toBeNull();
    expect(drawer().getByRole('button', { name: /\bShare this app$/ })).toBeOnTheScreen();
    expect(drawer().getByText('Connect with us')).toBeOnTheScreen();
  });
});

describe('the app and developers section', () => {
  test.each<[AppPlatform, string]>([
    ['ios', settings.appStoreUrl],
    ['android', settings.googlePlayUrl],
    ['web', settings.googlePlayUrl],
  ])(
    '"Rate this app" on %s opens %s; the text shows in an information banner and the drawer stays',
    async (platform, url) => {
      // Set before rendering, so the platform is in place whenever the row reads it. Web expects
      // the same address as Android.
      setPlatformForTesting(platform);
      await start({});
      await home();
      await fireEvent.press(drawer().getByText('Rate this app'));
      const banner = within(screen.getByTestId('toastAnimatedContainer'));
      expect(await banner.findByText('Opening...')).toBeOnTheScreen();
      // The information form: its icon in light blue.
      expect(banner.getAllByText(/./)[0]).toHaveStyle({ color: colors.bannerInformation });
      expect(opened).toEqual([url]);
      expect(screen.getByTestId('custom-drawer')).toBeOnTheScreen();
    },
  );

  test('"Rate this app" with no app for the address shows "Could not open" and the address', async () => {
    // Replaces the launcher from `beforeEach`. `openUrl` still records, so an empty `opened` at
    // the end proves that it was not called.
    setUrlLauncherForTesting({ canOpenUrl: async () => false, openUrl: async (url) => void opened.push(url) });
    setPlatformForTesting('android');
    await start({});
    await home();
    await fireEvent.press(drawer().getByText('Rate this app'));
    expect(await screen.findByText(`Could not open ${settings.googlePlayUrl}`)).toBeOnTheScreen();
    expect(opened).toEqual([]);
  });

  test.each<[string, string]>([
    ['Report a bug', `mailto:${settings.supportEmail}`],
    ['Privacy Policy', settings.privacyPolicyUrl],
  ])('"%s" launches %s, then the drawer closes and the text shows in a short message', async (row, url) => {
    await start({});
    await home();
    await fireEvent.press(drawer().getByText(row));
    await drawerClosed();
    expect(opened).toEqual([url]);
    expect(await screen.findByText('Opening...')).toBeOnTheScreen();
    // A short message, not a banner.
    expect(within(screen.getByTestId('toastAnimatedContainer')).queryByText('Opening...')).toBeNull();
  });

  test('"Share this app" shares the invitation with the Google Play page; nothing is shown, the drawer stays', async () => {
    await start({});
    await home();
    await fireEvent.press(drawer().getByText('Share this app'));
    // Nothing appears on screen to wait for, so an empty `act` lets pending promises settle before
    // the checks.
    await act(async () => {});
    expect(shared).toEqual([`Download the Velmora App from Google Play Store: ${settings.googlePlayUrl}`]);
    expect(screen.queryByText('Opening sharing options...')).toBeNull();
    expect(screen.getByTestId('custom-drawer')).toBeOnTheScreen();
  });

  test('the about row opens the about box with the name, the version and the logo; "Close" closes it', async () => {
    await start({});
    await home();
    await fireEvent.press(drawer().getByText('About Velmora app'));
    const box = within(await screen.findByTestId('about-box'));
    expect(box.getByText('Velmora app')).toBeOnTheScreen();
    expect(box.getByText('v3.5.2+35')).toBeOnTheScreen();
    expect(box.getByLabelText('Velmora logo')).toHaveStyle({ height: 50 });
    await fireEvent.press(box.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('about-box')).toBeNull());
    // Closing the box must leave the drawer beneath it open.
    expect(screen.getByTestId('custom-drawer')).toBeOnTheScreen();
  });
});

describe('the connect with us section', () => {
  test.each<[string, string]>([
    ['Mail', `mailto:${settings.supportEmail}`],
    ['Website', settings.websiteUrl],
    ['Instagram', `${settings.websiteUrl}/instagram`],
    ['Twitter', `${settings.websiteUrl}/twitter`],
    ['YouTube', `${settings.websiteUrl}/youtube`],
  ])('%s launches %s, then the drawer closes and the text shows in a short message', async (label, url) => {
    await start({});
    await home();
    // A plain string has to match the whole name, which works here because these buttons carry a
    // label of their own; the rows above are matched by their ending instead.
    await fireEvent.press(drawer().getByRole('button', { name: label }));
    await drawerClosed();
    expect(opened).toEqual([url]);
    expect(await screen.findByText('Opening...')).toBeOnTheScreen();
    // A short message, not a banner.
    expect(within(screen.getByTestId('toastAnimatedContainer')).queryByText('Opening...')).toBeNull();
  });

  test('the five buttons come in order, with white icons; the rows above have accent-blue icons', async () => {
    await start({});
    await home();
    const labels = ['Mail', 'Website', 'Instagram', 'Twitter', 'YouTube'];
    // Climbs from the first button to the element holding all five, so this relies on them being
    // direct neighbours; a wrapper around each would leave only Mail in `row`.
    const row = drawer().getByRole('button', { name: 'Mail' }).parent!;
    const buttons = within(row).getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(labels);
    // `/./` matches any text that is not empty, here the icon's glyph. `getByText` also fails if a
    // button holds a second text.
    for (const button of buttons) expect(within(button).getByText(/./)).toHaveStyle({ color: colors.white });
    const shareRow = drawer().getByText('Share this app').parent!;
    // Matches come in tree order, so the first is the icon's glyph and the title follows.
    const [icon] = within(shareRow).getAllByText(/./);
    expect(icon).toHaveStyle({ color: colors.accent });
  });
});
