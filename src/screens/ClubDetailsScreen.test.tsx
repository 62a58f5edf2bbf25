/*
 * Renders the club page inside the test navigator and checks what it shows and what it hands to
 * the device. The URL launcher, video platform and share sheet are replaced by fakes that record
 * their calls, so a test presses a button and then reads the record. Most tests pass a ready-made
 * club through open(); the last group passes just an id and lets the page read the club from a
 * seeded backend. The fakes are module-wide settings, so they must be installed before the page
 * renders and reset afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestBackend } from '../backend/local/testing';
import { setBackend } from '../backend/registry';
import { Club } from '../models/Club';
import { DEFAULT_APP_NAME } from '../backend/types';
import { settings } from '../config/settings';
import { setShareSheetForTesting, type ShareContent, type ShareOutcome } from '../platform/shareSheet';
import { setUrlLauncherForTesting } from '../platform/urlLauncher';
import { setVideoPlatformForTesting } from '../platform/videoPlayer';
import { fakeVideoPlatform } from './testing/fakeVideoPlatform';
import { renderClubScreens } from './testing/renderClubScreens';

/**
 * A club with the fields these tests look at filled in; tests spread it and override one field.
 * The description holds both a typed backslash followed by n and a real newline, and the page must
 * turn both into line breaks. The key heaing2 is spelled this way on purpose of the lookup: its
 * text "Backstage crew" is expected on the page, so the spelling has to match what Club.fromMap
 * reads.
 */
const FULL = {
  id: 'theatre',
  type: 'Cultural Club',
  name: 'Tidewater Theatre',
  subtitle: 'Stage plays by the harbour',
  instagram: 'https://instagram.example/tidewater',
  youtube: 'https://youtube.example/tidewater',
  website: 'https://tidewater.example',
  email: 'theatre@orvena.example',
  description: 'First line\\nSecond line\nThird line',
  videoUrl: 'https://media.example/tidewater.mp4',
  imgUrl: 'https://media.example/tidewater.png',
  heading1: 'This season',
  body1: 'Autumn\\nWinter',
  heaing2: 'Backstage crew',
  body2: 'Workshops',
  isRecruiting: true,
  applyLink: 'https://tidewater.example/apply',
};

/**
 * Addresses passed to the fake launcher, in call order. Emptied before each test, so toEqual also
 * proves that nothing extra was opened.
 */
let launched: string[];
let video: ReturnType<typeof fakeVideoPlatform>;

// The backend is awaited first, so a page rendered by a test finds it registered. The launcher
// accepts any address, which lets even an empty one reach the record.
beforeEach(async () => {
  setBackend(await createTestBackend());
  launched = [];
  setUrlLauncherForTesting({
    canOpenUrl: async () => true,
    openUrl: async (url) => {
      launched.push(url);
    },
  });
  video = fakeVideoPlatform();
  setVideoPlatformForTesting(video.platform);
});
// Null takes each replacement out again, so a fake from one test cannot collect calls made in the
// next.
afterEach(() => {
  setUrlLauncherForTesting(null);
  setVideoPlatformForTesting(null);
  setBackend(null);
});

/**
 * Goes through Club.fromMap, so the raw map keys are tested along with the page. The route gets
 * both the id and the club; a map without an id yields the id "".
 */
async function open(data: Record<string, unknown>) {
  const club = Club.fromMap(data);
  await renderClubScreens({ name: 'ClubDetailsScreen', params: { id: club.id ?? '', club } });
}

test('the page in order: name, subtitle, links, about, text with line breaks, the two sections, the apply bar', async () => {
  await open(FULL);
  expect(screen.getByRole('header').props.children).toBe('Tidewater Theatre');
  expect(screen.getByRole('image', { name: 'Tidewater Theatre' })).toBeTruthy();
  expect(screen.getByText('Stage plays by the harbour')).toBeTruthy();
  for (const label of ['Instagram', 'YouTube', 'Website', 'E-mail'])
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  expect(screen.getByText('About the Cultural Club')).toBeTruthy();
  expect(screen.getByText('First line\nSecond line\nThird line')).toBeTruthy();
  expect(screen.getByText('This season')).toBeTruthy();
  expect(screen.getByText('Autumn\nWinter')).toBeTruthy();
  expect(screen.getByText('Backstage crew')).toBeTruthy();
  expect(screen.getByText('APPLY  NOW')).toBeTruthy();
});

test.each([
  ['Instagram', 'https://instagram.example/tidewater'],
  ['YouTube', 'https://youtube.example/tidewater'],
  ['Website', 'https://tidewater.example'],
  ['E-mail', 'mailto:theatre@orvena.example'],
  ['APPLY  NOW', 'https://tidewater.example/apply'],
])('"%s" opens %s', async (label, address) => {
  await open(FULL);
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(launched).toEqual([address]);
});

// The three web buttons fall back to "" and still call the launcher, hence three empty strings.
// E-mail checks its address first, so pressing it adds no fourth entry.
test('a club without links still shows the three link buttons; e-mail without an address does nothing', async () => {
  await open({ name: 'Bare', email: '' });
  for (const label of ['Instagram', 'YouTube', 'Website'])
    await fireEvent.press(screen.getByRole('button', { name: label }));
  await fireEvent.press(screen.getByLabelText('E-mail'));
  expect(launched).toEqual(['', '', '']);
});

test.each([
  ['absent', {}],
  ['false', { isRecruiting: false }],
])('with isRecruiting %s there is no apply bar', async (_label, data) => {
  await open({ name: 'Quiet', ...data });
  expect(screen.queryByText('APPLY  NOW')).toBeNull();
});

// Covers both ways a section loses its heading: heading1 is "" and heading2 is absent. Each has a
// body, which must disappear with it instead of standing alone under the previous text.
test('a heading "" hides its section, body included; a missing name or subtitle shows nothing', async () => {
  await open({ type: 'Group', heading1: '', body1: 'Hidden body', body2: 'Also hidden' });
  expect(screen.queryByText('Hidden body')).toBeNull();
  expect(screen.queryByText('Also hidden')).toBeNull();
  expect(screen.getByRole('header').props.children).toBe('');
  expect(screen.getByText('About the Group')).toBeTruthy();
});

test.each([
  ['absent', {}],
  ['""', { videoUrl: '' }],
])('a video address %s makes no player and no video area', async (_label, data) => {
  await open({ name: 'No video', ...data });
  expect(video.players).toEqual([]);
  expect(screen.queryByTestId('video-preparing')).toBeNull();
});

// Follows one player through its life: created with the page, made ready by the test, toggled by
// taps, released when the page closes. The calls list keeps the order, so a stray or repeated call
// fails the comparison.
test('the video: spinner while preparing, no autoplay, tap to play and pause with the dimmed overlay, released on close', async () => {
  await open(FULL);
  expect(video.players.map((player) => player.url)).toEqual(['https://media.example/tidewater.mp4']);
  const [player] = video.players;
  expect(screen.getByTestId('video-preparing')).toBeTruthy();
  expect(screen.queryByTestId('video-surface')).toBeNull();

  // The fake becomes ready when told to, which makes the preparing state observable above. The
  // argument 2 is the aspect ratio that the video area must take on below.
  await act(() => player.becomeReady(2));
  expect(screen.queryByTestId('video-preparing')).toBeNull();
  expect(screen.getByTestId('video-surface')).toBeTruthy();
  // An empty list after the video is ready is the proof that it does not start by itself.
  expect(player.calls).toEqual([]);
  const overlay = screen.getByRole('button', { name: 'Play video' });
  expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
  expect(StyleSheet.flatten(screen.getByTestId('club-video').props.style).aspectRatio).toBe(2);

  await fireEvent.press(overlay);
  const playing = screen.getByRole('button', { name: 'Pause video' });
  expect(StyleSheet.flatten(playing.props.style).backgroundColor).toBeUndefined();
  await fireEvent.press(playing);
  expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
  expect(player.calls).toEqual(['play', 'pause', 'play']);

  // Going back removes the page. Waiting for the start page lets the removal finish before the
  // release is checked; no extra pause is expected before it.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByText('Start page');
  expect(player.calls).toEqual(['play', 'pause', 'play', 'release']);
});

test('a video that never gets ready keeps the spinner; the rest of the page works', async () => {
  await open(FULL);
  expect(screen.getByTestId('video-preparing')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Website' }));
  expect(launched).toEqual(['https://tidewater.example']);
  expect(screen.getByTestId('video-preparing')).toBeTruthy();
});

// The outcome decides the feedback: "sheet" leaves the page silent, "copied" must bring up a
// message, since otherwise the student would see no result.
test.each<[string, ShareOutcome, string | null]>([
  ['a share sheet', 'sheet', null],
  ['no share sheet (the link is copied)', 'copied', 'Link copied'],
])("Share hands the club's https address with its name to %s", async (_label, outcome, message) => {
  const shared: ShareContent[] = [];
  // The comma expression records the content and then returns the outcome, so one line serves as
  // both recorder and reply.
  setShareSheetForTesting({ share: async (content) => (shared.push(content), outcome) });
  await open(FULL);
  await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(shared).toEqual([{ title: 'Tidewater Theatre', url: `${settings.appLinkUrl}/club/theatre` }]);
  if (message === null) expect(screen.queryByText('Link copied')).toBeNull();
  else expect(await screen.findByText(message)).toBeTruthy();
  setShareSheetForTesting(null);
});

test('a club without an id has no address, and so no Share', async () => {
  await open({ ...FULL, id: undefined });
  expect(screen.getByText('About the Cultural Club')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
});

// No club is passed in the route, so the page has to read it. "theatre" matches the id field
// inside the document doc-7; "sailing" matches nothing and ends in the not-found text.
test.each([
  ['theatre', 'About the Cultural Club'],
  ['sailing', /^Oops, we couldn't find this club!/],
])('opened by its address with the id "%s": the club read by its "id", or not found', async (id, shown) => {
  // The document id differs from the club's own id: the address carries the latter.
  setBackend(await createTestBackend({ [DEFAULT_APP_NAME]: { Clubs: { 'doc-7': FULL } } }));
  await renderClubScreens({ name: 'ClubDetailsScreen', params: { id } });
  expect(await screen.findByText(shown)).toBeTruthy();
});
