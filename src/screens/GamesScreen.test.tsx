/*
 * Exercises the games screens from the first fetch to a running game, with the network, web view,
 * URL launcher and console replaced by fakes. Replies are queued through open, which installs the
 * HTTP client and renders; the tests then act through labels and roles as a user would. The first
 * group covers loading and its failures, the second the search, and the third playing a game and
 * viewing its cover. The fakes are module-wide, so they are installed before each test and removed
 * after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { setHttpClientForTesting } from '../platform/http';
import { setNetworkStatusForTesting } from '../platform/network';
import { recordingHttpClient, type FakeReply } from '../platform/http/testing/recordingHttpClient';
import { setUrlLauncherForTesting } from '../platform/urlLauncher';
import { setWebViewForTesting } from '../platform/webView';
import { catalogueBody, gameJson, type GameJson } from '../services/testing/catalogueReply';
import { fakeWebView } from './testing/fakeWebView';
import { renderGameScreens } from './testing/renderGameScreens';

/**
 * Taken from the settings, so the fixtures keep matching the screen when the configured game
 * changes.
 */
const FEATURED = settings.featuredGameCode;

// Catalogue order: Crate Stacker, Lantern Leap (featured), Tide Tiles, Pebble Pong.
const CATALOGUE: GameJson[] = [
  gameJson({ code: 'crate', name: 'Crate Stacker', categories: ['Puzzle', 'Arcade'], tags: ['stacking'] }),
  gameJson({
    code: FEATURED,
    name: 'Lantern Leap',
    description: 'Hop from lantern to lantern across the night harbour.',
    categories: ['Arcade'],
    tags: ['jumping', 'night'],
    screens: ['https://media.example/leap/screen-1.svg'],
  }),
  gameJson({ code: 'tiles', name: 'Tide Tiles', categories: ['Puzzle'], tags: ['numbers'] }),
  gameJson({ code: 'pong', name: 'Pebble Pong', categories: [], tags: ['two players'] }),
];

/**
 * Assigned in open or by a test itself, unlike the web view and the log spy, which beforeEach sets
 * up.
 */
let http: ReturnType<typeof recordingHttpClient>;
let webView: ReturnType<typeof fakeWebView>;
let logged: jest.SpyInstance;
/**
 * One array for the whole file, which the launcher's closure pushes into; it is emptied through
 * its length rather than replaced.
 */
const launched: string[] = [];

beforeEach(() => {
  webView = fakeWebView();
  setWebViewForTesting(webView.FakeWebView);
  launched.length = 0;
  setUrlLauncherForTesting({
    // Each address is reported as one that can be opened, so a launch is never refused at this
    // step.
    canOpenUrl: async () => true,
    openUrl: async (url) => {
      launched.push(url);
    },
  });
  // Keeps the output quiet, and lets the test of a broken reply look at what was logged.
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Network status is reset here as well, although a single test replaces it, so that being offline
// cannot leak into the next one.
afterEach(() => {
  setHttpClientForTesting(null);
  setWebViewForTesting(null);
  setUrlLauncherForTesting(null);
  setNetworkStatusForTesting(null);
  logged.mockRestore();
});

/**
 * Replies are used up in the order given, one for each request. The client must be in place before
 * rendering, because opening the screen is what starts the fetch.
 */
async function open(...replies: FakeReply[]) {
  http = recordingHttpClient(...replies);
  setHttpClientForTesting(http.client);
  await renderGameScreens();
}

const reply = (games: GameJson[]): FakeReply => ({ status: 200, body: catalogueBody(games) });

/** Names of the result rows on screen, top to bottom. */
function resultNames(): string[] {
  // The row's first text is the game's name.
  return screen.queryAllByTestId('game-row').map((row) => within(row).getAllByText(/./)[0].props.children as string);
}

/**
 * Sets the field's whole text, as changeText does, and adds nothing to what was there: type('t')
 * followed by type('ti') leaves "ti".
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Search games'), text);
}

describe('opening', () => {
  test('a spinner, one fetch, then the featured tile under the centred title', async () => {
    http = recordingHttpClient(reply(CATALOGUE));
    // The hold comes before the render, so that the spinner is still there to be seen; the release
    // further down lets the reply through.
    http.hold();
    setHttpClientForTesting(http.client);
    await renderGameScreens();
    expect(screen.getByText('Velmora Games')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-state')).toBeOnTheScreen();
    await act(async () => http.release());
    expect(await screen.findByText('Lantern Leap')).toBeOnTheScreen();
    expect(http.requests).toHaveLength(1);
    expect(screen.getByText('Gamezop')).toBeOnTheScreen();
    // The fixture for this game gives no rating or number of plays, so this line rests on the
    // defaults of gameJson and changes with them.
    expect(screen.getByText('4.5 ⭐  |  12.35M plays')).toBeOnTheScreen();
    expect(screen.getByText('About this game')).toBeOnTheScreen();
    expect(screen.getByText('Hop from lantern to lantern across the night harbour.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play Lantern Leap' })).toBeOnTheScreen();
    // Only the featured game is shown.
    expect(screen.queryByText('Crate Stacker')).toBeNull();
  });

  // The code is not assumed to be unique: with the featured code at the first and third place, the
  // third wins.
  test('of several games with the featured code, the last in catalogue order is featured', async () => {
    await open(
      reply([
        gameJson({ code: FEATURED, name: 'First of the code' }),
        gameJson({ code: 'other', name: 'Other' }),
        gameJson({ code: FEATURED, name: 'Last of the code' }),
      ]),
    );
    expect(await screen.findByText('Last of the code')).toBeOnTheScreen();
    expect(screen.queryByText('First of the code')).toBeNull();
  });

  // A 404 belongs with the empty results here, not with the failures: it gives the same text as a
  // catalogue without games.
  test.each([
    ['no game carries the featured code', reply([gameJson({ code: 'other' })])],
    ['an empty catalogue', reply([])],
    ['status 404', { status: 404, body: '' }],
  ])('%s: "No games found!"', async (_label, answer) => {
    await open(answer);
    expect(await screen.findByText('No games found!')).toBeOnTheScreen();
  });

  test('a failed fetch: "Something went wrong! :(" and "Try again" fetches again', async () => {
    await open({ error: new TypeError('Network request failed') }, reply(CATALOGUE));
    expect(await screen.findByText('Something went wrong! :(')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Lantern Leap')).toBeOnTheScreen();
    // One request for the failed opening and one for the retry; nothing was fetched again on its
    // own in between.
    expect(http.requests).toHaveLength(2);
  });

  test('a fetch that fails while the device is offline says to come back online, and "Try again" then fetches', async () => {
    let online = false;
    // isOnline reads the variable each time it is asked, so setting it later is enough. onChange
    // never reports a change, which leaves the button as the way to the second fetch.
    setNetworkStatusForTesting({ isOnline: () => online, onChange: () => () => undefined });
    await open({ error: new TypeError('Failed to fetch') }, reply(CATALOGUE));
    expect(await screen.findByText('Come back online to see the games')).toBeOnTheScreen();
    // The offline text takes the place of the general error and is not added to it.
    expect(screen.queryByText('Something went wrong! :(')).toBeNull();
    online = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Lantern Leap')).toBeOnTheScreen();
  });

  test('a reply that breaks the layout fails the same way, and names the key in the log', async () => {
    // The first game is sound and the second has categories in "fr" but none in "en". One bad game
    // fails the whole reply, and the index in the logged path counts from zero, hence games[1].
    await open(reply([gameJson(), { ...gameJson(), categories: { fr: [] } }]));
    expect(await screen.findByText('Something went wrong! :(')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('games[1].categories.en'));
  });
});

describe('search', () => {
  // Runs after the outer beforeEach, so the fakes are already there. It waits for the featured
  // game before pressing Search, which means each search test starts with the catalogue loaded.
  beforeEach(async () => {
    await open(reply(CATALOGUE));
    await screen.findByText('Lantern Leap');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  });

  // An untouched field lists nothing, whereas a field emptied by typing lists the whole catalogue,
  // as a later test shows. The two cases look alike in the field and must be kept apart.
  test('the field starts empty with no hint, and the list is empty until something is typed', () => {
    const field = screen.getByLabelText('Search games');
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBeUndefined();
    expect(resultNames()).toEqual([]);
  });

  // The rows together pin down how the searched text is built: case is ignored, pieces are joined
  // by one space, the last category is followed by the description, and the description by the
  // name. That is why "arcade hop" and "harbour. lantern leap" match across two pieces. Changing
  // the order or the separator breaks them.
  test.each([
    ['a letter in no game', 'q', []],
    ['a category in capitals', 'PUZZLE', ['Crate Stacker', 'Tide Tiles']],
    ['a piece of a name', 'lant', ['Lantern Leap']],
    ['a tag', 'two players', ['Pebble Pong']],
    ['the end of the description and the start of the name', 'harbour. lantern leap', ['Lantern Leap']],
    ['the last category and the description', 'arcade hop', ['Lantern Leap']],
    ['a space, found between every piece', ' ', ['Crate Stacker', 'Lantern Leap', 'Tide Tiles', 'Pebble Pong']],
  ])('%s: %p', async (_label, text, names) => {
    await type(text);
    expect(resultNames()).toEqual(names);
  });

  // Going through "q" first empties the list, so the four names can only come from the second
  // change.
  test('deleting the text again lists every game in catalogue order', async () => {
    await type('q');
    expect(resultNames()).toEqual([]);
    await type('');
    expect(resultNames()).toEqual(['Crate Stacker', 'Lantern Leap', 'Tide Tiles', 'Pebble Pong']);
  });

  // "t" leaves several rows and "ti" only Tide Tiles. The final toBe compares identity, not
  // content, so a row that was unmounted and built again would fail even though it looks the same.
  test('a keystroke keeps the rows that stay in the results (no row is built again)', async () => {
    await type('');
    const tiles = screen.getByRole('button', { name: /Tide Tiles Puzzle/ });
    await type('t');
    expect(resultNames().length).toBeGreaterThan(1);
    await type('ti');
    expect(resultNames()).toEqual(['Tide Tiles']);
    expect(screen.getByRole('button', { name: /Tide Tiles Puzzle/ })).toBe(tiles);
  });

  test('a row shows the first category as subtitle, and none for a game without categories', async () => {
    await type('');
    // Rows follow catalogue order, so the first is Crate Stacker and the fourth Pebble Pong; the
    // two between are skipped.
    const [crate, , , pong] = screen.getAllByTestId('game-row');
    expect(within(crate).getByText('Puzzle')).toBeOnTheScreen();
    expect(within(crate).queryByText('Arcade')).toBeNull();
    // Collecting the row's texts proves that no empty subtitle is drawn either: the name is the
    // only one.
    expect(
      within(pong)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Pebble Pong']);
  });

  // The text outlives the closing of the search but the results do not, and reopening does not
  // search again: "puzzle" is in the field above an empty list.
  test('back shows the featured tile; searching again shows an empty list with the old text', async () => {
    await type('puzzle');
    await fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.getByText('About this game')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search games')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByLabelText('Search games').props.value).toBe('puzzle');
    expect(resultNames()).toEqual([]);
  });

  test('the close button empties both the field and the list, without searching', async () => {
    // Two rows to begin with, Crate Stacker and Tide Tiles, so that the empty list afterwards is a
    // real change.
    await type('puzzle');
    expect(resultNames()).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search games').props.value).toBe('');
    // An empty text typed would list every game; the clearing lists none.
    expect(resultNames()).toEqual([]);
  });

  test('a result opens its game full screen in the in-app browser', async () => {
    await type('tide');
    // The row's accessible name is its texts put together, title and then first category.
    await fireEvent.press(screen.getByRole('button', { name: /Tide Tiles Puzzle/ }));
    expect(await screen.findByTestId('web-view')).toBeOnTheScreen();
    // The page address is made from the game's code, here "tiles".
    expect(webView.instances[0].props.initialUrl).toBe(`${settings.gameProviderUrl}/play/tiles/`);
  });
});

describe('playing', () => {
  test('"Play": the game page with no top bar; links outside the provider go to another app', async () => {
    await open(reply(CATALOGUE));
    const play = await screen.findByRole('button', { name: 'Play Lantern Leap' });
    // Tapped twice, the second time on the page still under the game: one game page.
    await fireEvent.press(play);
    // The same element is pressed again without waiting for the new page, as a quick double tap
    // would do. A second push would show up as a second web view instance.
    await fireEvent.press(play);
    expect(await screen.findByTestId('web-view')).toBeOnTheScreen();
    expect(webView.instances).toHaveLength(1);
    const [game] = webView.instances;
    // The code is in lower case in the address, so the expectation lowers it as well.
    expect(game.props.initialUrl).toBe(`${settings.gameProviderUrl}/play/${FEATURED.toLowerCase()}/`);
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    expect(screen.queryByLabelText('Address')).toBeNull();
    await act(async () => {
      // follow stands for a link tapped in the page: true means the web view may load it, false
      // that it is refused there.
      expect(game.follow(`${settings.gameProviderUrl}/play/crate/`)).toBe(true);
      expect(game.follow('https://outside.example/ad')).toBe(false);
    });
    // The launch may finish later than the refusal, hence the wait. Comparing the whole list also
    // shows that the provider's own link was not sent to another app.
    await waitFor(() => expect(launched).toEqual(['https://outside.example/ad']));
  });

  // Each row is an address that must not open as a game. The last one begins like the provider's
  // host but continues into another domain, so comparing only the beginning of the address would
  // wrongly accept it. Its replace depends on the configured provider address containing that
  // host; otherwise the address would come out unchanged.
  test.each([
    ['without a page', undefined],
    ['with a script for a page', 'javascript:alert(document.cookie)'],
    ['with a data: page', 'data:text/html,<h1>Play</h1>'],
    ['with a page on another site', 'https://outside.example/game/'],
    [
      'with a page on a look-alike of the provider',
      settings.gameProviderUrl.replace('127.0.0.1', '127.0.0.1.outside.example'),
    ],
  ])('a game %s cannot be played, from the tile or from the search', async (_, url) => {
    await open(reply([gameJson({ code: FEATURED, name: 'Unplayable', url })]));
    // Pressed before the disabled state is checked, so that the final line covers a real attempt
    // from the tile as well as one from the row.
    await fireEvent.press(await screen.findByRole('button', { name: 'Play Unplayable' }));
    expect(screen.getByRole('button', { name: 'Play Unplayable' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await type('Unplayable');
    const [row] = screen.getAllByTestId('game-row');
    expect(row).toBeDisabled();
    await fireEvent.press(row);
    // No web view was ever created, by either press.
    expect(webView.instances).toEqual([]);
  });

  test('a tap on the cover opens it full screen; a tap there closes it', async () => {
    await open(reply(CATALOGUE));
    await fireEvent.press(await screen.findByRole('button', { name: 'Open cover of Lantern Leap' }));
    const viewer = await screen.findByRole('button', { name: 'Close picture' });
    // The viewer gives its image one source object, but the rendered element carries it as a list,
    // so the match is on an array with one entry.
    expect(within(viewer).getByLabelText('Picture').props.source).toEqual([
      expect.objectContaining({ uri: `https://media.example/games/${FEATURED.toLowerCase()}/cover.svg` }),
    ]);
    // The picture lies inside the button that closes it, so the press lands on the viewer as a
    // whole.
    await fireEvent.press(viewer);
    expect(await screen.findByText('About this game')).toBeOnTheScreen();
  });
});
