/*
 * Checks what the user sees when a separately loaded piece of the app's code cannot be downloaded,
 * and that the app recovers without a reload. Each test blocks one chunk before the app loads,
 * waits for the error message where that code is needed, calls reconnect() and then repeats the
 * action. The blocked piece differs: the code behind the screens and the drawer, the check of the
 * games catalogue, or the date and time pickers.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { openCabSharing, signInWithPhone, tiles } from './support/cabSharing';
import { MANAGER } from './support/demoSignIn';
import { back, button, shown, text } from './support/onScreen';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The browser's own line for a download that found no network. */
const OFFLINE_NOTICE = /net::ERR_INTERNET_DISCONNECTED/;

/**
 * Downloads of the chunk whose file name starts with `chunk` fail as without a network until
 * `reconnect()`; everything else loads.
 */
async function withoutNetworkFor(context: BrowserContext, chunk: string) {
  // Both the route handler and reconnect() close over this flag. The handler reads it at each
  // request, so the route can stay in place after reconnecting.
  let offline = true;
  // Matches on the last path segment including the hyphen: for 'featureChunk', a file
  // 'featureChunk-1a2b.js' is blocked and 'featureChunks.js' is not.
  await context.route(
    (url) => url.pathname.split('/').at(-1)?.startsWith(`${chunk}-`) === true,
    (route) => (offline ? route.abort('internetdisconnected') : route.continue()),
  );
  // Reconnecting affects later requests only. A download that has already failed stays failed
  // until the page asks for it again.
  return {
    reconnect: () => {
      offline = false;
    },
  };
}

test("a screen whose code cannot be downloaded says so; back still works, and 'Try again' opens it", async () => {
  // The "!" holds because beforeLoad fills this in while startJourney runs, before the test calls
  // reconnect().
  let network!: { reconnect(): void };
  const journey = await startJourney(browser, 'blocked-chunk-screen', {
    expectedNotices: [OFFLINE_NOTICE],
    // The block has to be on the context before the page first asks for the chunk; otherwise the
    // code would arrive and there would be no failure to see.
    beforeLoad: async (context) => {
      network = await withoutNetworkFor(context, 'featureChunk');
    },
  });
  const { page } = journey;

  await text(page, 'Clubs / Student Projects / Groups').click();
  await text(page, 'Something went wrong! :(').waitFor();
  await shown(page.getByRole('button', { name: 'Try again' })).waitFor();
  await journey.screenshot('screen-failed');

  // The browser's back leaves the page for home, which is still drawn.
  await page.goBack();
  await text(page, 'The Velmora Podcast').waitFor();
  // A second screen fails in the same way, since its code is in the same blocked chunk.
  await text(page, 'Games').click();
  await text(page, 'Something went wrong! :(').waitFor();

  // With the network back, "Try again" downloads the code and the page draws.
  network.reconnect();
  await shown(page.getByRole('button', { name: 'Try again' })).click();
  await text(page, 'Velmora Games').waitFor();
  await text(page, 'Lantern Leap').waitFor();
  await journey.screenshot('screen-after-retry');
  await back(page).click();
  await text(page, 'The Velmora Podcast').waitFor();
  // The screen that failed first now opens directly: the retry on the games page was enough for it
  // as well.
  await text(page, 'Clubs / Student Projects / Groups').click();
  await text(page, 'Astro Lens Society').waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test("the drawer whose code cannot be downloaded says so, and 'Try again' fills it", async () => {
  let network!: { reconnect(): void };
  const journey = await startJourney(browser, 'blocked-chunk-drawer', {
    expectedNotices: [OFFLINE_NOTICE],
    beforeLoad: async (context) => {
      network = await withoutNetworkFor(context, 'featureChunk');
    },
  });
  const { page } = journey;

  await text(page, 'The Velmora Podcast').waitFor();
  await page.getByLabel('Open navigation menu').click();
  // The exact match is needed because Playwright otherwise matches part of a label in any case,
  // and 'Open navigation menu' would match too.
  const drawer = page.getByLabel('Navigation menu', { exact: true });
  // Searched inside the drawer, so an error shown elsewhere on the page would not satisfy it.
  await drawer.getByText('Something went wrong! :(').waitFor();
  await journey.screenshot('drawer-failed');

  network.reconnect();
  await drawer.getByRole('button', { name: 'Try again' }).click();
  await drawer.getByText('Sign in', { exact: true }).waitFor();
  await journey.screenshot('drawer-after-retry');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test("the games catalogue's layout check that cannot be downloaded: the screen's error, and 'Try again'", async () => {
  let network!: { reconnect(): void };
  const journey = await startJourney(browser, 'blocked-chunk-games', {
    expectedNotices: [OFFLINE_NOTICE],
    beforeLoad: async (context) => {
      network = await withoutNetworkFor(context, 'gamezopCatalogueSchema');
    },
  });
  const { page } = journey;

  await text(page, 'Games').click();
  // The page's title appears although the catalogue fails: here the screen's own code has loaded,
  // and only the layout check is blocked.
  await text(page, 'Velmora Games').waitFor();
  await text(page, 'Something went wrong! :(').waitFor();
  await journey.screenshot('games-failed');

  network.reconnect();
  await shown(page.getByRole('button', { name: 'Try again' })).click();
  await text(page, 'Lantern Leap').waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('the date and time pickers that cannot be downloaded: the request dialog says so, and a new tap opens them', async () => {
  let network!: { reconnect(): void };
  const journey = await startJourney(browser, 'blocked-chunk-pickers', {
    expectedNotices: [OFFLINE_NOTICE],
    beforeLoad: async (context) => {
      network = await withoutNetworkFor(context, 'pickerModals');
    },
  });
  const { page } = journey;

  await text(page, 'The Velmora Podcast').waitFor();
  await openCabSharing(page);
  // The manager's demo account already has a cab request, which gives the page its tiles and the
  // 'Edit request' button.
  await signInWithPhone(journey, MANAGER);
  await tiles(page).first().waitFor();
  await button(page, 'Edit request').click();
  await text(page, 'Enter your details').waitFor();
  // Matched by the start of its name only, as more text follows 'Date and Time '.
  const dateField = shown(page.getByRole('button', { name: /^Date and Time / }));
  await dateField.click();
  await text(page, 'Something went wrong! :(').waitFor();
  await journey.screenshot('pickers-failed');

  network.reconnect();
  // There is no 'Try again' step here; tapping the same field again asks for the pickers anew.
  await dateField.click();
  await shown(page.getByTestId('react-native-paper-dates-save')).waitFor();
  // The old message must also go away once the pickers are open.
  await text(page, 'Something went wrong! :(').waitFor({ state: 'detached' });

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
