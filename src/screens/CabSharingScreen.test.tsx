/*
 * Renders the cab sharing page in a navigation stack on an embedded backend and checks who gets
 * the signed-out view, when the body appears, which requests it lists and what its buttons do. A
 * test calls start first, which fills the module-level backend and recorder, and then openPage.
 * Outcomes are read from the screen, the route names, the store, the recorded writes or the
 * addresses gathered in opened. User records sit in the authentication app's store and cab
 * requests in the default app's, so the two are seeded and held back separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { setBackend } from '../backend/registry';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME } from '../backend/types';
import { settings, type DemoPhoneAccount } from '../config/settings';
import { CAB_SHARE_COLLECTION } from '../data/cabShare';
import { closePage, replacePage } from '../navigation/pageContext';
import { renderStack } from '../stack/testing/renderStack';
import { setCalendarForTesting, type CalendarEntry } from '../platform/calendar';
import { setUrlLauncherForTesting } from '../platform/urlLauncher';
import { CALENDAR_FILE_SAVED } from '../widgets/useAddToCalendar';
import { signInAs } from '../services/testing/signInAs';
import { hideBanner } from '../ui/banners';
import { cabRequest, startCabSharing, userRecord, type CabSharingStart } from './testing/cabSharingFixtures';
import type { RecordingWrites } from './testing/recordingWrites';

const [ME, STUDENT] = settings.demoPhoneAccounts as [DemoPhoneAccount, DemoPhoneAccount];
const ACCOUNT_REQUIRED = 'This feature requires an Velmora account.';
const NO_REQUEST = "Add your flight's landing time to create a new cab sharing request!";
const ALONE =
  'We could not find any cab sharing requests which are near the timings you entered. Please check back later!';

/**
 * Months count from zero, so this is 11 March 2026, 10:00 local time. The other requests are
 * placed relative to it, and the page's five-hour window is measured from it.
 */
const MINE = new Date(2026, 2, 11, 10, 0);
const hoursFromMine = (hours: number) => new Date(MINE.getTime() + hours * 3600_000);

/**
 * Landing times come out as Ana 08:00, Mira 10:00, Bram 14:30 and Farid 16:00. Bram, 4.5 hours
 * away, is just inside the five hours and Farid, at 6, is outside. Only Bram is given a picture
 * here, and Ana a phone number of her own.
 */
const OWN = cabRequest(ME.uid, 'Mira Castell', MINE);
const ANA = cabRequest('ana', 'Ana Pellow', hoursFromMine(-2), { phoneNumber: '+15550100011' });
const BRAM = cabRequest('bram', 'Bram Tessier', hoursFromMine(4.5), { photoUrl: 'http://127.0.0.1/bram.png' });
const FAR = cabRequest('farid', 'Farid Haddad', hoursFromMine(6));

let backend: EmbeddedBackend;
let recorded: RecordingWrites;
let opened: string[];

/**
 * The default applies only when signIn is left out: an explicit null stays null and means nobody
 * is signed in.
 */
async function start({ signIn = ME, ...rest }: CabSharingStart = {}) {
  ({ backend, recorded } = await startCabSharing({ signIn, ...rest }));
}

/**
 * MainScreen lies underneath so that the page can be closed and the route names show what was
 * opened above it.
 */
const openPage = () => renderStack([{ name: 'MainScreen' }, { name: 'CabSharingScreen' }]);
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => fireEvent.press(button(name));
/**
 * Counts the live queries on the request collection, which tells a page that shows nothing from
 * one that still listens in the background.
 */
const feeds = () => backend.app().store().engine.watcherCount(CAB_SHARE_COLLECTION);
/**
 * Reads the own request straight from the store, past the page; undefined means the document is
 * gone.
 */
const stored = async () => (await backend.app().store().getDocument(CAB_SHARE_COLLECTION, ME.uid)).data();

// The launcher is replaced before a page is rendered, so a press adds its address to opened
// instead of leaving the test. The backend is not made here: each test passes its own options to
// start.
beforeEach(() => {
  opened = [];
  setUrlLauncherForTesting({ canOpenUrl: async () => true, openUrl: async (url) => void opened.push(url) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Hiding the banner can update mounted components, hence the act. Disposing relies on the test
// having called start, since backend otherwise still holds the one from the test before.
afterEach(async () => {
  await act(() => hideBanner());
  backend.dispose();
  setBackend(null);
  setUrlLauncherForTesting(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the page', () => {
  test.each([
    ['nobody is signed in', null, 'Login/Sign Up'],
    ['the account has no user record (its sign-up unfinished)', STUDENT, 'Finish sign-up'],
  ])('when %s: the signed-out view offering "%s", and no feed', async (_label, signIn, offer) => {
    // A request is stored for ME in both cases, so the zero feeds below come from the missing
    // account or record and not from an empty collection.
    await start({ requests: { [ME.uid]: OWN }, signIn, withRecord: false });
    await openPage();
    expect(screen.getByText('Cab Sharing')).toBeOnTheScreen();
    expect(await screen.findByText(ACCOUNT_REQUIRED)).toBeOnTheScreen();
    expect(button(offer)).toBeOnTheScreen();
    expect(feeds()).toBe(0);
  });

  test('"Finish sign-up" opens the sign-up page; once the record is written the page shows its body', async () => {
    // The student is signed in but has no record, so the page offers to finish sign-up rather than
    // to log in.
    await start({ signIn: STUDENT, withRecord: false });
    const { routeNames } = await openPage();
    await screen.findByText('Finish sign-up');
    await press('Finish sign-up');
    expect(routeNames()).toEqual(['MainScreen', 'CabSharingScreen', 'SignUpScreen']);
    await fireEvent.changeText(await screen.findByLabelText('Name'), 'Noor Vale');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'noor.vale@orvena.example');
    await fireEvent.changeText(screen.getByLabelText('Username'), 'noorvale26');
    await fireEvent.press(screen.getByText('Sign up'));
    // The body appears without another press: submitting the form closes the sign-up page, and the
    // page underneath reads the new record.
    expect(await screen.findByText(NO_REQUEST)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['MainScreen', 'CabSharingScreen']);
  });

  test('"Login/Sign Up", tapped twice, opens one welcome page; back from it the record is read again', async () => {
    await start({ signIn: null });
    const { routeNames } = await openPage();
    await screen.findByText(ACCOUNT_REQUIRED);
    // The element is kept because the second press comes when the welcome page is already on top;
    // looking the button up again could fail for that reason alone.
    const login = button('Login/Sign Up');
    await fireEvent.press(login);
    await fireEvent.press(login);
    expect(routeNames()).toEqual(['MainScreen', 'CabSharingScreen', 'WelcomeScreen']);
    // Signed in meanwhile, with a record: the page shows the body on return.
    await signInAs(backend, ME);
    // The record goes to the authentication app's store while the welcome page is still open.
    // Closing that page is what makes the cab sharing page look again.
    await backend.app(AUTHENTICATION_APP_NAME).store().setDocument('users', ME.uid, userRecord(ME.uid, 'Mira'));
    await fireEvent.press(await screen.findByText('Skip for now'));
    expect(await screen.findByText(NO_REQUEST)).toBeOnTheScreen();
  });

  // The page opened WelcomeScreen, but a different route closes in the end. Its wait therefore has
  // to carry over to the replacement, or it would keep showing the signed-out view.
  test("after sign-up took the welcome page's place, its closing shows the body", async () => {
    await start({ signIn: null });
    const { routeNames, contextOf } = await openPage();
    await screen.findByText('Login/Sign Up');
    await press('Login/Sign Up');
    await screen.findByText('Skip for now');
    await signInAs(backend, STUDENT);
    // What a new student's sign-in does: sign-up in the welcome page's place, then the record.
    await act(async () => void replacePage(contextOf('WelcomeScreen'), { name: 'SignUpScreen' }));
    expect(routeNames()).toEqual(['MainScreen', 'CabSharingScreen', 'SignUpScreen']);
    await backend
      .app(AUTHENTICATION_APP_NAME)
      .store()
      .setDocument('users', STUDENT.uid, userRecord(STUDENT.uid, 'Noor'));
    // The record is written before this close, because the close triggers the read; in the other
    // order the read could still find nothing.
    await act(async () => closePage(contextOf('SignUpScreen')));
    expect(await screen.findByText(NO_REQUEST)).toBeOnTheScreen();
  });

  test('a spinner while the user record is read, and again while the own request is read', async () => {
    await start({ requests: { [ME.uid]: OWN, ana: ANA } });
    // Document reads wait at a gate per app; live queries and writes go through.
    const gates = new Map<string, () => void>();
    const inner = recorded.backend;
    // Wraps the recording backend so that only getDocument differs. The module-level backend stays
    // the embedded one, so the clean-up still disposes the right object.
    const held = (name?: string) => {
      const app = inner.app(name);
      const store = app.store();
      return {
        name: app.name,
        auth: () => app.auth(),
        store: () => ({
          ...store,
          // A promise runs its executor at once, so the gate is in the map as soon as the page
          // asks. The real read starts only after release, and a later read of the same app
          // replaces the earlier gate.
          getDocument: (collection: string, id: string) =>
            new Promise<void>((release) => gates.set(app.name, release)).then(() => store.getDocument(collection, id)),
        }),
      };
    };
    // Has to precede openPage, or the first read would pass without waiting.
    setBackend({ ...inner, app: held });
    await openPage();
    expect(screen.getByTestId('loading-state')).toBeOnTheScreen();
    await act(async () => gates.get(AUTHENTICATION_APP_NAME)?.());
    // The record is there: the body waits for its feed.
    expect(screen.getByTestId('loading-state')).toBeOnTheScreen();
    expect(screen.queryByText(ACCOUNT_REQUIRED)).toBeNull();
    // The second gate holds the own request's read in the default app. Once it opens, Mira's and
    // Ana's requests give the two tiles.
    await act(async () => gates.get(DEFAULT_APP_NAME)?.());
    expect(await screen.findAllByTestId('cab-sharing-tile')).toHaveLength(2);
  });

  test('closing the page leaves no feed listening', async () => {
    await start({ requests: { [ME.uid]: OWN, ana: ANA } });
    const { ref } = await openPage();
    await screen.findAllByTestId('cab-sharing-tile');
    expect(feeds()).toBe(1);
    await act(async () => ref.goBack());
    expect(feeds()).toBe(0);
  });
});

describe('the body', () => {
  test('without an own request: the offer to add one, even with others near', async () => {
    await start({ requests: { ana: ANA } });
    await openPage();
    expect(await screen.findByText(NO_REQUEST)).toBeOnTheScreen();
    expect(button('Add details')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit request' })).toBeNull();
  });

  test('the own request alone within 5 hours: the text, with both buttons', async () => {
    // Farid lands six hours later, so a request exists in the collection but none is near enough
    // to list.
    await start({ requests: { [ME.uid]: OWN, farid: FAR } });
    await openPage();
    expect(await screen.findByText(ALONE)).toBeOnTheScreen();
    expect(button('Edit request')).toBeOnTheScreen();
    expect(button('Delete request')).toBeOnTheScreen();
    expect(screen.queryByTestId('cab-sharing-tile')).toBeNull();
  });

  test('nearby requests: one tile each in time order, the own one framed, each with its time', async () => {
    // The requests are passed out of time order, so the expected order cannot come from the order
    // of insertion.
    await start({ requests: { bram: BRAM, [ME.uid]: OWN, ana: ANA, farid: FAR } });
    await openPage();
    await screen.findAllByTestId('cab-sharing-tile');
    const tiles = screen.getAllByTestId('cab-sharing-tile');
    // getByText throws unless a tile holds exactly one match. Farid is in the pattern so that a
    // tile of his would show up as a wrong name in the list.
    expect(tiles.map((tile) => within(tile).getByText(/^(Ana|Mira|Bram|Farid) /).props.children)).toEqual([
      'Ana Pellow',
      'Mira Castell',
      'Bram Tessier',
    ]);
    // Ana's time is two hours before 10:00, which also checks that a tile shows its own request's
    // time and not the reader's.
    expect(within(tiles[0]!).getByText('Mar 11, 2026 08:00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('own-cab-request')).getByText('Mira Castell')).toBeOnTheScreen();
    // A missing picture shows the placeholder figure; a given one, the picture.
    expect(within(tiles[0]!).getByTestId('person-avatar-placeholder')).toBeOnTheScreen();
    expect(within(tiles[2]!).getByTestId('person-avatar-picture')).toBeOnTheScreen();
    expect(button('Edit request')).toBeOnTheScreen();
    expect(button('Delete request')).toBeOnTheScreen();
  });

  test('"Add my flight to the calendar": the landing time, the page, a reminder three hours before', async () => {
    const entries: CalendarEntry[] = [];
    // The file kind of calendar hands over the finished entry, so the test can compare its fields
    // directly. The reminder is in minutes: three hours are 180.
    setCalendarForTesting({ kind: 'file', download: async (entry) => void entries.push(entry) });
    await start({ requests: { [ME.uid]: OWN, ana: ANA } });
    await openPage();
    await screen.findAllByTestId('cab-sharing-tile');
    await press('Add my flight to the calendar');
    expect(await screen.findByText(CALENDAR_FILE_SAVED)).toBeOnTheScreen();
    expect(entries).toEqual([
      expect.objectContaining({
        title: 'My flight lands',
        startsAt: MINE,
        url: `${settings.appLinkUrl}/cab-sharing`,
        reminderMinutesBefore: 180,
      }),
    ]);
    // The shared clean-up does not reset the calendar, so this test puts it back itself.
    setCalendarForTesting(null);
  });

  test('without an own request there is no flight to put in the calendar', async () => {
    await start({ requests: { ana: ANA } });
    await openPage();
    await screen.findByText(NO_REQUEST);
    expect(screen.queryByRole('button', { name: 'Add my flight to the calendar' })).toBeNull();
  });

  test('a failed feed shows the error under "Something went wrong! :("', async () => {
    await start({ requests: { [ME.uid]: OWN } });
    // The failure is set after the data is seeded and before the page opens, so it meets the
    // page's own feed. Its message becomes the second line of the text.
    backend.app().store().failWith(CAB_SHARE_COLLECTION, new Error('offline'));
    await openPage();
    expect(await screen.findByText('Something went wrong! :(\noffline')).toBeOnTheScreen();
  });

  test("a tile's WhatsApp button hands the message and the number to WhatsApp once, also when tapped twice", async () => {
    await start({ requests: { [ME.uid]: OWN, ana: ANA } });
    await openPage();
    const whatsApp = await screen.findByRole('button', { name: 'Message Ana Pellow on WhatsApp' });
    // The second tap of a double tap comes after the first hand-off is done.
    await fireEvent.press(whatsApp);
    // Lets the pending promises of the first hand-off settle, so the second press is not stopped
    // merely because the first is still running.
    await act(async () => {});
    await fireEvent.press(whatsApp);
    await act(async () => {});
    // The number's plus sign is sent as %2B, since a bare plus in a query can be read as a space.
    // One entry for two presses shows that the second was ignored.
    expect(opened).toEqual([
      'whatsapp://send?phone=%2B15550100011&text=Hey!%20I%20found%20your%20cab%20sharing%20request%20on%20the%20Velmora%20app.',
    ]);
  });

  test('"Delete request", tapped twice while under way, deletes once and then offers "Add details"', async () => {
    await start({ requests: { [ME.uid]: OWN, ana: ANA } });
    await openPage();
    await screen.findAllByTestId('cab-sharing-tile');
    // Writes now wait until release is called, so both presses fall within the first delete.
    const release = recorded.hold();
    const remove = button('Delete request');
    await fireEvent.press(remove);
    await fireEvent.press(remove);
    await act(async () => release());
    expect(await screen.findByText(NO_REQUEST)).toBeOnTheScreen();
    expect(recorded.writes).toEqual([`delete ${CAB_SHARE_COLLECTION}/${ME.uid}`]);
    expect(await stored()).toBeUndefined();
    // Ana's request is still stored, but without an own request there is no time to compare with,
    // so the body stops listening.
    expect(feeds()).toBe(0);
  });

  test('a failed delete leaves the list as it was', async () => {
    await start({ requests: { [ME.uid]: OWN, ana: ANA } });
    await openPage();
    await screen.findAllByTestId('cab-sharing-tile');
    // Set only after the tiles are up, so the refusal hits the delete and not the preparation.
    recorded.refuse(new Error('read-only'));
    await press('Delete request');
    expect(screen.getAllByTestId('cab-sharing-tile')).toHaveLength(2);
    // The button has to become usable again after the failure, so that the user can retry.
    expect(button('Delete request')).toBeEnabled();
  });
});
