/*
 * Follows a signed-in user through the list of clubs they manage and on to one club's management
 * page, against an embedded backend filled with three clubs. Signing in comes first in each test,
 * since that step also creates the backend the others rely on. Some tests then hold back or break
 * the club query before the screens are rendered, to see the loading text and the failure case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Backend, type DocumentData } from '../backend/types';
import { settings, type DemoPhoneAccount } from '../config/settings';
import { Club } from '../models/Club';
import { renderStack } from '../stack/testing/renderStack';
import { hideBanner } from '../ui/banners';

const [MANAGER, STUDENT] = settings.demoPhoneAccounts as [DemoPhoneAccount, DemoPhoneAccount];
const EMPTY_TEXT = "Oops, we couldn't find any club/student project/group that you are a manager of!";

/**
 * The document keys differ from the id fields, so mixing the two up would show. The manager is
 * first in one list and second in the other, which proves membership counts and not position; the
 * third club must stay out of the list.
 */
const CLUBS: Record<string, DocumentData> = {
  a: { id: 'lantern', name: 'Lantern Robotics', imgUrl: 'http://127.0.0.1/l.png', managers: [MANAGER.uid] },
  b: { id: 'tidewater', name: 'Tidewater Theatre', imgUrl: 'http://127.0.0.1/t.png', managers: ['x', MANAGER.uid] },
  c: { id: 'chess', name: 'Chess Collective', managers: ['someone-else'] },
};

let backend: EmbeddedBackend;
let logLines: string[];

/**
 * Creates and installs the backend as well as signing in, so it has to run before anything is
 * rendered or held, and the cleanup after each test depends on it too.
 */
async function signInAs(account: DemoPhoneAccount) {
  backend = await createTestBackend({ [DEFAULT_APP_NAME]: { Clubs: CLUBS } });
  setBackend(backend);
  const auth = backend.app(AUTHENTICATION_APP_NAME).auth();
  // The verification id arrives through a callback, so the promise is resolved by codeSent. The id
  // and the account's code together make the credential used to sign in.
  const verificationId = await new Promise<string>((resolve) => {
    void auth.verifyPhoneNumber(account.phoneNumber, 60, {
      codeSent: resolve,
      verificationCompleted: () => {},
      verificationFailed: () => {},
      codeAutoRetrievalTimeout: () => {},
    });
  });
  await auth.signInWithCredential(auth.credential(verificationId, account.code!));
}

beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(async () => {
  await act(() => hideBanner());
  backend.dispose();
  setBackend(null);
  jest.restoreAllMocks();
});

const openList = () => renderStack([{ name: 'MainScreen' }, { name: 'ManageClubsScreen' }]);

/** Holds the default store's one-off queries until `release` is called. */
function holdQueries() {
  let release!: () => void;
  // The promise's executor runs at once, so release is already set when the function returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const inner: Backend = backend;
  // Replaces the registered backend with one that passes everything on except queries of the
  // default store. Cleanup still disposes the real one, as the variable keeps pointing to it.
  setBackend({
    initializeDefaultApp: () => inner.initializeDefaultApp(),
    listApps: () => inner.listApps(),
    initializeApp: (name, options) => inner.initializeApp(name, options),
    app(name) {
      const app = inner.app(name);
      // A missing name means the default app. Other apps are returned untouched, so the sign-in
      // state stays readable while the club query waits.
      if (name !== undefined && name !== DEFAULT_APP_NAME) return app;
      const store = app.store();
      return {
        name: app.name,
        auth: () => app.auth(),
        store: () => ({ ...store, getQuery: (query) => gate.then(() => store.getQuery(query)) }),
      };
    },
  });
  return release;
}

test('the list is titled, says "Loading..." while it is fetched, then shows one row per managed club in order', async () => {
  await signInAs(MANAGER);
  const release = holdQueries();
  await openList();
  expect(screen.getByText('Manage Clubs / Student Projects / Groups')).toBeOnTheScreen();
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  // Inside act, so that the state updates set off by the released query are applied before the
  // rows are looked for.
  await act(async () => release());
  const rows = await screen.findAllByTestId('managed-club-row');
  // Compared as an ordered list, so the test covers both which clubs are shown and their order.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Lantern Robotics', 'Tidewater Theatre']);
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.queryByText('Chess Collective')).toBeNull();
});

test('a user who manages no club sees the empty text', async () => {
  await signInAs(STUDENT);
  await openList();
  expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
  expect(screen.queryAllByTestId('managed-club-row')).toHaveLength(0);
});

test('clubs that cannot be read give the empty text, and the failure is logged', async () => {
  await signInAs(MANAGER);
  // Set before the screen opens, because the list is fetched when it appears.
  backend.app().store().failWith('Clubs', new Error('offline'));
  await openList();
  expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
  expect(logLines).toContain('Error in getManageClubList: offline');
});

test('tapping the second club opens its management page, titled with its name; back returns to the list', async () => {
  await signInAs(MANAGER);
  const { routeNames } = await openList();
  const rows = await screen.findAllByTestId('managed-club-row');
  await fireEvent.press(rows[1]);
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'ManageClubsScreen', 'ManageClubScreen']));
  // The list below stays mounted and has the same name in a row. Leaving out hidden elements makes
  // sure the match is on the page in front.
  expect(await screen.findByText('Tidewater Theatre', { includeHiddenElements: false })).toBeOnTheScreen();
  // More than one screen in the stack can have a Back button; the last one belongs to the screen
  // on top.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'ManageClubsScreen']));
});

test('the management page has exactly one tool, "WhatsApp Message Sender", which opens the sender', async () => {
  await signInAs(MANAGER);
  // The club is passed along in the route, so the title can be checked right after rendering,
  // without waiting for a lookup.
  const club = Club.fromMap(CLUBS.a);
  const { routeNames } = await renderStack([
    { name: 'MainScreen' },
    { name: 'ManageClubScreen', params: { id: club.id ?? '', club } },
  ]);
  expect(screen.getByText('Lantern Robotics')).toBeOnTheScreen();
  const tools = screen.getAllByTestId('club-tool-row');
  expect(tools).toHaveLength(1);
  expect(within(tools[0]).getByText('WhatsApp Message Sender')).toBeOnTheScreen();
  await fireEvent.press(tools[0]);
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen', 'ManageClubScreen', 'WhatsAppMessageSenderScreen']));
  // The route name shows only that the push happened; finding a tab of the sender shows that its
  // screen was drawn.
  expect(await screen.findByRole('tab', { name: 'To Individuals' })).toBeOnTheScreen();
});
