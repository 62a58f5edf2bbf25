/*
 * Renders screens of the app at a doubled font scale and expects textThatCannotGrow to find
 * nothing in the rendered tree. Each entry of CASES describes one screen or one thing opened on
 * it, and a single test body runs them all: sign in if asked, render, wait until ready, open more,
 * then check. The font scale, backend, preferences and platform parts are replaced before each
 * test, as screens may read them from their first render, and put back or cleared afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { demoClubs } from '../../demo/clubs';
import { demoEvents } from '../../demo/events';
import { demoGameCatalogue } from '../../demo/gameCatalogue';
import { demoSeed } from '../../demo/seed';
import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { settings, type DemoPhoneAccount } from '../config/settings';
import { Club } from '../models/Club';
import { EventModel } from '../models/EventModel';
import { Subject } from '../models/Subject';
import type { PageRoute } from '../navigation/pageContext';
import { renderStack } from '../stack/testing/renderStack';
import { setHttpClientForTesting } from '../platform/http';
import { recordingHttpClient } from '../platform/http/testing/recordingHttpClient';
import { setPreferenceStoreForTesting } from '../platform/preferenceStore';
import { installMemoryPreferences } from '../platform/preferenceStore/testing/memoryPreferences';
import { setVideoPlatformForTesting } from '../platform/videoPlayer';
import { setWebViewForTesting } from '../platform/webView';
import { signInAs } from '../services/testing/signInAs';
import { hideBanner } from '../ui/banners';
import { GAME_ROW_HEIGHT } from '../widgets/GameSearchRow';
import { fakeVideoPlatform } from './testing/fakeVideoPlatform';
import { fakeWebView } from './testing/fakeWebView';
import { installRecordingLaunchSeams, type RecordingLaunchSeams } from './testing/recordingLaunchSeams';
import { LARGE_FONT_SCALE, textThatCannotGrow } from './testing/textThatCannotGrow';

/**
 * The order of the demo accounts matters: the first is used as the manager, the second as the new
 * student. The cast is not checked at run time.
 */
const [MANAGER, NEW_STUDENT] = settings.demoPhoneAccounts as [DemoPhoneAccount, DemoPhoneAccount];
/**
 * The detail pages get this object as a route parameter, while the list cases wait for its name,
 * so those also need the same club in the seeded backend.
 */
const CLUB = Club.fromMap(demoClubs()[0]!);
/**
 * Built once when the tests load, whereas the backend is seeded anew for each test. The events
 * list is therefore matched by name, not by date.
 */
const EVENT = EventModel.fromJson(demoEvents(new Date())[0]!);
const SUBJECT = new Subject({ code: 'MAT 1101', name: 'Mathematics I' });

/**
 * An entry with a "then" function counts as a thenable in JavaScript: awaiting it, or returning it
 * from an async function, would call that function. Pass entries around as plain arguments.
 */
interface Case {
  screen: string;
  routes: PageRoute[];
  /** The account signed in first (the manager, or a new student without a user record). */
  signIn?: DemoPhoneAccount;
  /** Text that shows once the screen has its data (or a wait of its own). */
  ready: string | RegExp | (() => Promise<unknown>);
  /** What to press, once ready, to show more of the screen (the drawer, a dialog). */
  then?: () => Promise<unknown>;
}

/**
 * A text in "ready" should show only when the screen's data has arrived, or the check may run on a
 * half-empty page. Cab sharing, for example, waits for a text that ends in a time, such as
 * "18:30". The text may occur several times, as any match will do.
 */
const CASES: Case[] = [
  { screen: 'home', routes: [{ name: 'MainScreen' }], ready: 'Study material' },
  {
    screen: 'drawer',
    routes: [{ name: 'MainScreen' }],
    signIn: MANAGER,
    ready: 'Study material',
    // Waits for a text of the drawer itself, so that its content is drawn before the texts are
    // checked.
    then: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
      await screen.findByText('Connect with us');
    },
  },
  {
    screen: 'about box',
    routes: [{ name: 'MainScreen' }],
    ready: 'Study material',
    // The entry for the about box is in the drawer, so the drawer has to be opened first.
    then: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
      await fireEvent.press(await screen.findByText('About Velmora app'));
      await screen.findByRole('button', { name: 'Close' });
    },
  },
  { screen: 'welcome', routes: [{ name: 'WelcomeScreen' }], ready: 'Sign in with Velmora' },
  {
    screen: 'phone form',
    routes: [{ name: 'WelcomeScreen' }],
    ready: 'Sign in with Velmora',
    // Only presses and waits for nothing more; the test body awaits the returned promise before it
    // checks.
    then: () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Velmora' })),
  },
  { screen: 'sign-up', routes: [{ name: 'SignUpScreen' }], signIn: NEW_STUDENT, ready: 'Sign up' },
  { screen: 'clubs', routes: [{ name: 'ClubsListScreen' }], ready: CLUB.name! },
  {
    screen: 'club page',
    routes: [{ name: 'ClubDetailsScreen', params: { id: CLUB.id ?? '', club: CLUB } }],
    ready: /^About the /,
  },
  { screen: 'events', routes: [{ name: 'EventsScreen' }], ready: EVENT.name! },
  {
    screen: 'event page',
    routes: [{ name: 'EventDetailsScreen', params: { id: EVENT.id ?? '', event: EVENT } }],
    ready: /^by /,
  },
  { screen: 'managed clubs', routes: [{ name: 'ManageClubsScreen' }], signIn: MANAGER, ready: CLUB.name! },
  {
    screen: 'manage a club',
    routes: [{ name: 'ManageClubScreen', params: { id: CLUB.id ?? '', club: CLUB } }],
    ready: CLUB.name!,
  },
  {
    screen: 'WhatsApp sender',
    routes: [{ name: 'WhatsAppMessageSenderScreen' }],
    ready: 'Enter your message',
  },
  { screen: 'cab sharing', routes: [{ name: 'CabSharingScreen' }], signIn: MANAGER, ready: /\d{2}:\d{2}$/ },
  {
    screen: 'cab request dialog',
    routes: [{ name: 'CabSharingScreen' }],
    signIn: MANAGER,
    ready: /\d{2}:\d{2}$/,
    // The manager is signed in for this case because the dialog is reached through the button that
    // edits the account's own request.
    then: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Edit request' }));
      await screen.findByText('Enter your details');
    },
  },
  { screen: 'study material', routes: [{ name: 'SubjectsScreen' }], ready: 'Mathematics I' },
  {
    screen: 'documents',
    routes: [{ name: 'StudyDocumentsScreen', params: { code: SUBJECT.code ?? '', subject: SUBJECT } }],
    ready: /Limits/,
  },
  {
    screen: 'manage subjects',
    routes: [{ name: 'ManageSubjectsPage', params: { refresh: { routeKey: 'subjects' } } }],
    ready: 'Mathematics I',
  },
  { screen: 'games', routes: [{ name: 'GamesScreen' }], ready: 'About this game' },
  {
    screen: 'game search',
    routes: [{ name: 'GamesScreen' }],
    ready: 'About this game',
    then: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await fireEvent.changeText(screen.getByLabelText('Search games'), 'a');
      // findAllByTestId rejects when there is no row, so the first one is certain to exist. At a
      // scale of 2 its height must be twice GAME_ROW_HEIGHT.
      const [row] = await screen.findAllByTestId('game-row');
      // Rows keep one height for the list's layout; it grows with the font scale.
      expect(StyleSheet.flatten(row!.props.style).height).toBe(GAME_ROW_HEIGHT * LARGE_FONT_SCALE);
    },
  },
  { screen: 'not found', routes: [{ name: 'NotFoundScreen', params: { path: '/nowhere' } }], ready: 'Go to home' },
  { screen: 'portals', routes: [{ name: 'PortalsScreen' }], ready: 'SLCM Portal' },
  {
    screen: 'in-app browser',
    routes: [
      {
        name: 'WebviewScreen',
        params: {
          url: settings.portals.slcm,
          domain: settings.portals.slcm,
          withAppBar: true,
          title: 'SLCM Portal',
          isInsideSafeArea: false,
        },
      },
    ],
    ready: 'SLCM Portal',
    then: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
      await screen.findByText('View source');
    },
  },
  {
    screen: 'picture viewer',
    routes: [{ name: 'ExpandedImageScreen', params: { imageUrl: 'http://127.0.0.1/poster.png', tag: 'poster' } }],
    // A function instead of a text, because the viewer is recognised by its button's role and
    // name.
    ready: () => screen.findByRole('button', { name: 'Close picture' }),
  },
];

let backend: EmbeddedBackend;
let seams: RecordingLaunchSeams;

beforeEach(async () => {
  // Code can learn the font scale from PixelRatio or from Dimensions, so both are mocked and must
  // give the same value.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(LARGE_FONT_SCALE);
  // Takes the real function before it is replaced; calling Dimensions.get inside the mock would
  // call the mock again without end. The real width, height and pixel scale are kept, and only
  // fontScale changes.
  const { get } = Dimensions;
  jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => ({ ...get(dimension), fontScale: LARGE_FONT_SCALE }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = await createTestBackend(demoSeed());
  setBackend(backend);
  seams = installRecordingLaunchSeams();
  // The cached subjects are a list of JSON strings, one for each subject. Here it holds the one
  // subject that the documents case opens.
  installMemoryPreferences({ cachedSubjects: [JSON.stringify(SUBJECT.toJson())] });
  setVideoPlatformForTesting(fakeVideoPlatform().platform);
  setWebViewForTesting(fakeWebView().FakeWebView);
  // Answers with the demo catalogue, so the games cases get their data without a network.
  setHttpClientForTesting(recordingHttpClient({ status: 200, body: demoGameCatalogue() }).client);
});

afterEach(async () => {
  await act(() => hideBanner());
  seams.restore();
  setPreferenceStoreForTesting(null);
  setVideoPlatformForTesting(null);
  setWebViewForTesting(null);
  setHttpClientForTesting(null);
  setBackend(null);
  backend.dispose();
  // Puts back the real font scale, dimensions and console.log, which is why beforeEach mocks them
  // anew each time.
  jest.restoreAllMocks();
});

test.each(CASES)('$screen at 200 % font scale: every text can grow and none is cut', async (page) => {
  // Signs in before rendering, so the screen finds the account from its first render.
  if (page.signIn !== undefined) await signInAs(backend, page.signIn);
  const view = await renderStack(page.routes);
  const { ready } = page;
  if (typeof ready === 'function') await ready();
  else expect((await screen.findAllByText(ready)).length).toBeGreaterThan(0);
  // Cases without a further step skip this call.
  await page.then?.();
  // Compares with an empty list instead of a count, so a failure prints the entries found.
  expect(textThatCannotGrow(view.container)).toEqual([]);
});
