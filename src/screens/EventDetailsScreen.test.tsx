/*
 * Renders the event page in the test navigator and follows its buttons into the browser page, the
 * club page, the poster viewer and the calendar. Most tests call open(), which seeds a backend
 * with one club, wraps it to hold reads back on request, and passes the event in the route. The
 * group opened by address passes an id instead, so the event itself has to be read. Web view,
 * launcher and calendar are module-wide replacements that must be in place before rendering and
 * are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { DEFAULT_APP_NAME } from '../backend/types';
import { settings } from '../config/settings';
import { EventModel } from '../models/EventModel';
import {
  setCalendarForTesting,
  type CalendarEntry,
  type CalendarSeam,
  type DeviceCalendar,
} from '../platform/calendar';
import { setUrlLauncherForTesting } from '../platform/urlLauncher';
import { setWebViewForTesting } from '../platform/webView';
import { fakeWebView } from './testing/fakeWebView';
import { recordingBackend, type RecordingBackend } from './testing/recordingBackend';
import { renderClubScreens } from './testing/renderClubScreens';
import {
  ADDED_TO_CALENDAR,
  CALENDAR_FILE_SAVED,
  CALENDAR_REFUSED,
  NO_WRITABLE_CALENDAR,
} from '../widgets/useAddToCalendar';

/**
 * Its clubId must equal the id in CODERS, or the club block ends in "not found". The event,
 * registration and leaderboard addresses use different hosts, so a test can tell which of them was
 * opened. The description contains a typed backslash and n, which the page must show as a line
 * break.
 */
const HACKATHON = {
  id: 'hack',
  name: 'Orvena Hackathon',
  description: 'Teams of four.\\nFood all night.',
  url: 'https://events.example.org/hack/live',
  logoUrl: 'https://media.example/hack.svg',
  clubId: 'coders',
  registrationUrl: 'https://forms.example.org/hack/register',
  leaderboardUrl: 'https://scores.example.org/hack/board',
  posterUrl: 'https://media.example/hack-poster.svg',
  isLive: true,
};
const CODERS = { id: 'coders', name: 'Circuit Breakers', type: 'Technical Club' };

/**
 * Set anew by open() or openById(), not by beforeEach, because the seed data depends on the test.
 */
let embedded: EmbeddedBackend;
let recorded: RecordingBackend;
let webView: ReturnType<typeof fakeWebView>;
let logged: jest.SpyInstance;

// The fake web view collects its instances, through which tests read props and call the load
// check. console.log is silenced here, so expected failures such as the "offline" read do not
// clutter the output.
beforeEach(() => {
  webView = fakeWebView();
  setWebViewForTesting(webView.FakeWebView);
  setUrlLauncherForTesting({ canOpenUrl: async () => false, openUrl: async () => {} });
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the console spy matters as much as the resets: otherwise later output would be
// swallowed too.
afterEach(() => {
  setWebViewForTesting(null);
  setUrlLauncherForTesting(null);
  setBackend(null);
  logged.mockRestore();
});

/**
 * Order counts here. The failure and the hold are set before the backend is registered, and the
 * page renders last, so its very first club read already meets them.
 */
async function open(event: Record<string, unknown>, options: { failClubs?: boolean; hold?: boolean } = {}) {
  embedded = await createTestBackend({ [DEFAULT_APP_NAME]: { Clubs: { coders: CODERS } } });
  if (options.failClubs) embedded.app().store().failWith('Clubs', new Error('offline'));
  recorded = recordingBackend(embedded);
  recorded.holding = options.hold === true;
  setBackend(recorded.backend);
  const model = EventModel.fromJson(event);
  await renderClubScreens({ name: 'EventDetailsScreen', params: { id: model.id ?? '', event: model } });
}

// With the read held, the event's own parts must already be on screen beside the loading
// indicator. The club's name and buttons follow after the release.
test('the page: name, the club block read once, about text with line breaks, poster and LAUNCH', async () => {
  await open(HACKATHON, { hold: true });
  expect(screen.getByRole('header').props.children).toBe('Orvena Hackathon');
  expect(screen.getByRole('image', { name: 'Orvena Hackathon' })).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  // Releasing the read updates the page's state, so it runs inside act to have React apply the
  // update before the next query.
  await act(() => recorded.release());
  expect(await screen.findByText('by Circuit Breakers')).toBeTruthy();
  for (const label of ['Register for event', 'Open leaderboard', 'About Circuit Breakers']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  expect(screen.getByText('About the event')).toBeTruthy();
  expect(screen.getByText('Teams of four.\nFood all night.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Show the poster full screen' })).toBeTruthy();
  expect(screen.getByText('LAUNCH')).toBeTruthy();
});

// A missing clubId and an unknown one give the same text, while a failed read gives another. The
// register and leaderboard buttons belong to the club block and vanish with it; LAUNCH does not,
// and must still open the browser.
test.each([
  ['no "clubId"', { ...HACKATHON, clubId: undefined }, {}, 'Oops! Could not find this club!'],
  ['a club that is not in "Clubs"', { ...HACKATHON, clubId: 'sailing' }, {}, 'Oops! Could not find this club!'],
  ['a failing read', HACKATHON, { failClubs: true }, 'Oops! An error occurred!'],
])('%s: its text and no club buttons; the rest of the page works', async (_label, event, options, text) => {
  await open(event, options);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText('Register for event')).toBeNull();
  expect(screen.queryByText('Open leaderboard')).toBeNull();
  await fireEvent.press(screen.getByText('LAUNCH'));
  expect(await screen.findByTestId('web-view')).toBeTruthy();
});

test.each([
  ['absent', { isLive: undefined, posterUrl: undefined }],
  ['false, with a poster address ""', { isLive: false, posterUrl: '' }],
])('isLive %s: no LAUNCH bar and no poster', async (_label, change) => {
  await open({ ...HACKATHON, ...change });
  // Waits for the club block first, so the absence checks below run on a settled page and not on
  // one still loading.
  await screen.findByText('by Circuit Breakers');
  expect(screen.queryByText('LAUNCH')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Show the poster full screen' })).toBeNull();
});

// The two buttons limit browsing differently. Registration stays under its full address:
// /hack/register/step2 passes, /hack/other on the same host does not. The leaderboard is kept to
// its site, so scores.example.org/anything passes, while the same path on another host is refused.
test.each([
  [
    'Register for event',
    'https://forms.example.org/hack/register',
    'Register',
    ['https://forms.example.org/hack/register/step2', 'https://forms.example.org/hack/other'],
  ],
  [
    'Open leaderboard',
    'https://scores.example.org/hack/board',
    'Leaderboard',
    ['https://scores.example.org/anything', 'https://other.example.org/hack/board'],
  ],
])(
  '"%s" opens the browser at its address, titled, with its own domain',
  async (button, url, title, [inside, outside]) => {
    await open(HACKATHON);
    await fireEvent.press(await screen.findByText(button));
    await screen.findByTestId('web-view');
    const [page] = webView.instances;
    expect(page.props.initialUrl).toBe(url);
    expect(screen.getByText(title)).toBeTruthy();
    const checks: boolean[] = [];
    // The load check is called directly, as the web view would before following a link. Running it
    // inside act applies state updates it may cause, and the answers are collected for comparison
    // afterwards.
    await act(async () => {
      checks.push(page.props.shouldStartLoad(inside), page.props.shouldStartLoad(outside));
    });
    expect(checks).toEqual([true, false]);
  },
);

// The limit is the site root, not the event's path: starting from /hack/live, the page may move to
// /other on the same host. The address must also be the value of an input, which getByDisplayValue
// checks.
test('LAUNCH opens the event with an editable address field, kept to the event site', async () => {
  await open(HACKATHON);
  await fireEvent.press(screen.getByText('LAUNCH'));
  await screen.findByTestId('web-view');
  const [page] = webView.instances;
  expect(page.props.initialUrl).toBe('https://events.example.org/hack/live');
  expect(screen.getByDisplayValue('https://events.example.org/hack/live')).toBeTruthy();
  let inside = false;
  await act(async () => {
    inside = page.props.shouldStartLoad('https://events.example.org/other');
  });
  expect(inside).toBe(true);
});

// "nowhere" is not empty, so it passes a plain emptiness check; the press must still open nothing,
// because no site can be derived to keep the browser to.
test('an event address without a site root opens nothing', async () => {
  await open({ ...HACKATHON, url: 'nowhere' });
  await fireEvent.press(screen.getByText('LAUNCH'));
  expect(screen.queryByTestId('web-view')).toBeNull();
});

test('"About" opens the club read for the block; the poster opens full screen and a tap returns', async () => {
  await open(HACKATHON);
  await fireEvent.press(await screen.findByText('About Circuit Breakers'));
  expect(await screen.findByText('About the Technical Club')).toBeTruthy();
  // Pages stack up in the navigator and more than one Back button may match. The last one belongs
  // to the page pushed last, here the club's.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

  await fireEvent.press(await screen.findByRole('button', { name: 'Show the poster full screen' }));
  const picture = await screen.findByRole('button', { name: 'Close picture' });
  await fireEvent.press(picture);
  expect(screen.queryByRole('button', { name: 'Close picture' })).toBeNull();
  expect(screen.getByText('About the event')).toBeTruthy();
});

// Each case empties one address and leaves the others intact, so the pressed button must look at
// its own. The button itself stays visible, as it is found before the press.
test.each([
  ['Register for event', { registrationUrl: '' }],
  ['Open leaderboard', { leaderboardUrl: '' }],
  ['LAUNCH', { url: '' }],
])('"%s" with an empty address opens nothing', async (button, change) => {
  await open({ ...HACKATHON, ...change });
  await fireEvent.press(await screen.findByText(button));
  expect(screen.queryByTestId('web-view')).toBeNull();
});

// The page and the viewer each load the picture for themselves, so the error is sent to both. The
// viewer must also keep its close button, or a broken picture would leave no tap target for
// returning.
test('a poster that cannot be loaded shows the error icon, on the page and full screen', async () => {
  await open(HACKATHON);
  await fireEvent(screen.getByTestId('poster-image'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByLabelText('The picture could not be loaded')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Show the poster full screen' }));
  await fireEvent(await screen.findByLabelText('Picture'), 'error', { nativeEvent: { error: 'not found' } });
  // The page below is hidden from queries while the viewer is on top: this one is the viewer's.
  expect(screen.getByLabelText('The picture could not be loaded')).toBeTruthy();
  expect(screen.queryByLabelText('Picture')).toBeNull();
  expect(screen.getByRole('button', { name: 'Close picture' })).toBeTruthy();
});

describe('opened by its address', () => {
  // Stores the event as document doc-1 while its own id is "hack", so opening by "hack" succeeds
  // just when the lookup uses the id field. The optional link starts directly on the browser or
  // poster page, with no event page visited before it.
  async function openById(id: string, link?: 'register' | 'poster') {
    embedded = await createTestBackend({
      [DEFAULT_APP_NAME]: { Clubs: { coders: CODERS }, events: { 'doc-1': HACKATHON } },
    });
    setBackend(embedded);
    if (link === 'register') {
      await renderClubScreens({
        name: 'WebviewScreen',
        params: { page: { kind: 'eventLink', eventId: id, link: 'register' } },
      });
    } else if (link === 'poster') {
      await renderClubScreens({ name: 'ExpandedImageScreen', params: { picture: { kind: 'poster', eventId: id } } });
    } else {
      await renderClubScreens({ name: 'EventDetailsScreen', params: { id } });
    }
  }

  // The route carries no event here, so a correct header and LAUNCH bar show that the stored
  // record was read and converted.
  test('the event is read by the id its address carries, and its page works as usual', async () => {
    await openById('hack');
    expect(await screen.findByText('by Circuit Breakers')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Orvena Hackathon');
    expect(screen.getByText('LAUNCH')).toBeTruthy();
  });

  // Three entry points share one missing id. The last column is the word that differs in the
  // message: "picture" for the poster, "event" for the other two. The const assertions keep the
  // links as literal types that openById accepts.
  test.each([
    ['its page', undefined, 'event'],
    ['its registration page', 'register' as const, 'event'],
    ['its poster', 'poster' as const, 'picture'],
  ])('an id no event has: %s says so, and leads back to the first page', async (_label, link, what) => {
    await openById('no-such-event', link);
    expect(await screen.findByText(new RegExp(`^Oops, we couldn't find this ${what}!`))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go to home' }));
    expect(await screen.findByText('Start page')).toBeTruthy();
  });

  // Just the event id and the word "register" are given, so the browser page has to read the event
  // and take the address from its registrationUrl.
  test("its registration page finds the event's address", async () => {
    await openById('hack', 'register');
    await screen.findByTestId('web-view');
    expect(webView.instances[0].props.initialUrl).toBe('https://forms.example.org/hack/register');
    expect(screen.getByText('Register')).toBeTruthy();
  });
});

// The dates are built from local time parts, so 22:00 is shown as 22:00 in whatever time zone the
// test runs. Months count from zero, making 2 March. The end falls on the next day, so the label
// must repeat the full date: Mar 14, 22:00 to Mar 15, 06:00.
test('when and where show under the club block; an event without them shows neither', async () => {
  const startsAt = new Date(2027, 2, 14, 22, 0);
  const endsAt = new Date(2027, 2, 15, 6, 0);
  await open({ ...HACKATHON, startsAt, endsAt, place: 'Great Hall' });
  await screen.findByText('by Circuit Breakers');
  expect(screen.getByLabelText('When: Sun, Mar 14, 2027, 22:00 – Mon, Mar 15, 2027, 06:00')).toBeTruthy();
  expect(screen.getByLabelText('Where: Great Hall')).toBeTruthy();
  // The first page is removed before the second is rendered, so its labels cannot be found by the
  // absence checks below.
  await screen.unmount();

  await open(HACKATHON);
  await screen.findByText('by Circuit Breakers');
  expect(screen.queryByLabelText(/^When: /)).toBeNull();
  expect(screen.queryByLabelText(/^Where: /)).toBeNull();
});

// Replaces the device calendar with two kinds of fake, one that takes a file and one that offers
// calendars to choose from. Both write to the same list, so a test can compare exactly what was
// handed over. The times are fixed in UTC and compared as Date values, independent of the local
// zone.
describe('Add to calendar', () => {
  const startsAt = new Date(Date.UTC(2027, 2, 14, 21, 0));
  const endsAt = new Date(Date.UTC(2027, 2, 15, 5, 0));
  const TIMED = { ...HACKATHON, startsAt, endsAt, place: 'Great Hall' };
  let entries: { calendarId?: string; entry: CalendarEntry }[];

  // Records the entry without a calendarId, since a file is not tied to a calendar. The void drops
  // the number push returns, so the promise resolves to nothing.
  const fileCalendar = (): CalendarSeam => ({
    kind: 'file',
    download: async (entry) => void entries.push({ entry }),
  });
  // Lets a test set the permission answer and the calendars on offer separately, to reach each
  // branch of the flow.
  const deviceCalendar = (access: boolean, calendars: DeviceCalendar[]): CalendarSeam => ({
    kind: 'device',
    requestAccess: async () => access,
    writableCalendars: async () => calendars,
    addEntry: async (calendarId, entry) => void entries.push({ calendarId, entry }),
  });

  // The fakes read the variable at the time of a call, not the array it held when they were made.
  // That is why the fakes built in the test table below, before this hook runs, still write to the
  // current test's list.
  beforeEach(() => {
    entries = [];
  });
  afterEach(() => setCalendarForTesting(null));

  // The place alone is not enough: a calendar entry needs a start. Waiting for the club block
  // keeps the absence from being mistaken for a page still loading.
  test('an event without a start has no calendar button', async () => {
    await open({ ...HACKATHON, place: 'Great Hall' });
    await screen.findByText('by Circuit Breakers');
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });

  test('on the web the event is handed over as a file: name, times, place, page and a reminder an hour before', async () => {
    setCalendarForTesting(fileCalendar());
    await open(TIMED);
    await fireEvent.press(await screen.findByRole('button', { name: 'Add to calendar' }));
    expect(await screen.findByText(CALENDAR_FILE_SAVED)).toBeTruthy();
    // Exactly one entry is expected, and objectContaining tolerates further fields in it. The link
    // is the event's page in the app, built from its id "hack", not the organiser's url from the
    // event record.
    expect(entries).toEqual([
      {
        entry: expect.objectContaining({
          title: 'Orvena Hackathon',
          startsAt,
          endsAt,
          location: 'Great Hall',
          url: `${settings.appLinkUrl}/event/hack`,
          reminderMinutesBefore: 60,
        }),
      },
    ]);
  });

  // Two calendars are offered and the second is picked, so an implementation that takes the first
  // would record c1 and fail against the expected c2.
  test('on a phone the student picks the calendar; the entry goes into that one', async () => {
    setCalendarForTesting(
      deviceCalendar(true, [
        { id: 'c1', title: 'Personal' },
        { id: 'c2', title: 'University' },
      ]),
    );
    await open(TIMED);
    await fireEvent.press(await screen.findByRole('button', { name: 'Add to calendar' }));
    expect(await screen.findByText('Add to which calendar?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'University' }));
    expect(await screen.findByText(ADDED_TO_CALENDAR)).toBeTruthy();
    expect(entries.map(({ calendarId, entry }) => [calendarId, entry.title])).toEqual([['c2', 'Orvena Hackathon']]);
  });

  // The refused case still lists a calendar, so the refusal alone must stop the flow. The other
  // case grants access but has an empty list, and must end in its own message without showing an
  // empty picker.
  test.each([
    ['the permission is refused', deviceCalendar(false, [{ id: 'c1', title: 'Personal' }]), CALENDAR_REFUSED],
    ['no calendar takes new events', deviceCalendar(true, []), NO_WRITABLE_CALENDAR],
  ])('on a phone where %s, the student is told and nothing is added', async (_label, seam, message) => {
    setCalendarForTesting(seam);
    await open(TIMED);
    await fireEvent.press(await screen.findByRole('button', { name: 'Add to calendar' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Add to which calendar?')).toBeNull();
    expect(entries).toEqual([]);
  });
});
