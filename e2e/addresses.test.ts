/*
 * Drives the app in a real browser and checks that the address and the page drawn agree: on a
 * fresh load, after a reload, while walking the history, and for addresses that lead nowhere. The
 * tests share one browser, but each starts its own journey from it and closes that journey at the
 * end. Steps usually wait for something the page draws before they look at the address, because a
 * history move returns before the drawing is done. Each test finishes by requiring that its
 * journey recorded no outside requests.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { E2E_ORIGIN } from './support/config';
import { back, button, shown, text } from './support/onScreen';
import { poll } from './support/poll';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Decoded, so that '/subject/MAT%201101' in the address bar equals '/subject/MAT 1101' in the
 * table below. The query and hash are left out of the comparison.
 */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
/**
 * Only a visible frame counts, so waiting on this waits until the frame is really shown.
 */
const browserFrame = (page: Page) => page.locator('iframe[title="In-app browser"]').filter({ visible: true });

/** Every page's address, and what the page shows once it is drawn. */
const pages: [path: string, drawn: (page: Page) => Locator][] = [
  ['/', (page) => text(page, 'The Velmora Podcast')],
  ['/clubs', (page) => shown(page.getByRole('tab', { name: 'All', selected: true }))],
  ['/clubs/sports', (page) => shown(page.getByRole('tab', { name: 'Sports Clubs', selected: true }))],
  ['/club/lantern-robotics', (page) => text(page, 'About the Student Project')],
  ['/events', (page) => text(page, 'Orvena Hackathon')],
  ['/event/orvena-hackathon', (page) => text(page, 'by Circuit Breakers Coding Club')],
  ['/cab-sharing', (page) => text(page, 'This feature requires an Velmora account.')],
  ['/study-material', (page) => text(page, 'Could not find any subject!')],
  ['/subject/MAT 1101', (page) => text(page, 'Week 1 - Limits')],
  ['/games', (page) => shown(page.getByRole('button', { name: 'Play Lantern Leap' }))],
  ['/game/SkhljT2fdgb', (page) => browserFrame(page)],
  ['/portals', (page) => text(page, 'SLCM Portal')],
  ['/portal/slcm', (page) => text(page, 'SLCM Portal')],
  ['/podcast', (page) => browserFrame(page)],
  ['/whatsapp-sender', (page) => text(page, 'Enter phone numbers')],
];

// Goes through the table one address at a time, each in a new tab of the same context. Every entry
// is loaded twice, by address and by reload, hence the longer time limit.
test('every page opens by its address in a fresh tab, and a reload keeps it', async () => {
  const journey = await startJourney(browser, 'addresses');
  for (const [path, drawn] of pages) {
    const tab = await journey.context.newPage();
    // encodeURI escapes the space in 'MAT 1101' but keeps the slashes, so the path still has its
    // segments.
    await tab.goto(`${E2E_ORIGIN}${encodeURI(path)}`);
    await drawn(tab).first().waitFor();
    await tab.reload();
    await drawn(tab).first().waitFor();
    // Read once, without polling: when the reloaded page has drawn, its address must already be
    // the one that was opened.
    expect(pathOf(tab)).toBe(path);
    await tab.close();
  }
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
}, 120_000);

// Builds a history by tapping through pages, then walks it with the browser's buttons and finally
// mixes in the app's own ways back.
test('the address bar follows the pages, and back and forward walk them in order', async () => {
  const journey = await startJourney(browser, 'history');
  const { page } = journey;
  await text(page, 'Events').click();
  await text(page, 'Orvena Hackathon').click();
  await text(page, 'by Circuit Breakers Coding Club').waitFor();
  await shown(page.getByRole('button', { name: 'About Circuit Breakers Coding Club' })).click();
  await text(page, 'About the Technical Club').waitFor();
  await poll(() => pathOf(page)).toBe('/club/circuit-breakers-coding-club');
  // Back to the event, then its poster: the club's page drops out of the history ahead.
  await page.goBack({ waitUntil: 'commit' });
  await text(page, 'by Circuit Breakers Coding Club').waitFor();
  await shown(page.getByRole('button', { name: 'Show the poster full screen' })).click();
  await shown(page.getByLabel('Picture viewer')).waitFor();
  // The poster viewer has an address of its own below the event's, so it counts as one more step
  // in the history.
  await poll(() => pathOf(page)).toBe('/event/orvena-hackathon/poster');
  await journey.screenshot('poster');

  // The history expected now, oldest first. The page stands on the last entry, index 3.
  const walk: [path: string, drawn: () => Locator][] = [
    ['/', () => text(page, 'The Velmora Podcast')],
    ['/events', () => text(page, 'Orvena Hackathon')],
    ['/event/orvena-hackathon', () => text(page, 'by Circuit Breakers Coding Club')],
    ['/event/orvena-hackathon/poster', () => shown(page.getByLabel('Picture viewer'))],
  ];
  // Each press of back or forward moves one page, with no dead presses in between.
  for (let step = walk.length - 2; step >= 0; step -= 1) {
    // Starts at index 2, one before the current page, and ends on home. With 'commit' the call
    // returns once the move takes effect, so the next lines wait for the drawing and the address.
    await page.goBack({ waitUntil: 'commit' });
    await walk[step][1]().waitFor();
    await poll(() => pathOf(page)).toBe(walk[step][0]);
  }
  // Runs from index 1 to 3 and so ends on the poster again, which the Escape press below has to
  // close.
  for (let step = 1; step < walk.length; step += 1) {
    await page.goForward({ waitUntil: 'commit' });
    await walk[step][1]().waitFor();
    await poll(() => pathOf(page)).toBe(walk[step][0]);
  }
  // The app's own back arrow and the browser's back stay in step.
  await page.keyboard.press('Escape');
  await text(page, 'by Circuit Breakers Coding Club').waitFor();
  await poll(() => pathOf(page)).toBe('/event/orvena-hackathon');
  await back(page).click();
  await text(page, 'Orvena Hackathon').waitFor();
  // After the arrow has gone from the event to the list, one browser back must reach home. If the
  // arrow had added a history entry instead, this would land on the event again.
  await page.goBack({ waitUntil: 'commit' });
  await text(page, 'The Velmora Podcast').waitFor();
  await poll(() => pathOf(page)).toBe('/');
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('forward after back reopens the page, and one back then leaves it', async () => {
  const journey = await startJourney(browser, 'forward');
  const { page } = journey;
  await text(page, 'Portals').click();
  await text(page, 'SLCM Portal').click();
  await browserFrame(page).waitFor();
  await page.goBack({ waitUntil: 'commit' });
  // Two moves in a row, from the portal past the list to home, with no wait for the list to draw.
  await page.goBack({ waitUntil: 'commit' });
  await text(page, 'The Velmora Podcast').waitFor();
  await page.goForward({ waitUntil: 'commit' });
  await text(page, 'SLCM Portal').waitFor();
  await poll(() => pathOf(page)).toBe('/portals');
  await page.goForward({ waitUntil: 'commit' });
  await browserFrame(page).waitFor();
  await poll(() => pathOf(page)).toBe('/portal/slcm');
  // A reload forgets the pages' records; back and forward still walk the addresses.
  await page.reload();
  await browserFrame(page).waitFor();
  await page.goBack({ waitUntil: 'commit' });
  // Waits for 'SIS Portal' because the portal page being left shows 'SLCM Portal' too, and that
  // text could match before the list is back.
  await text(page, 'SIS Portal').waitFor();
  await poll(() => pathOf(page)).toBe('/portals');
  await page.goForward({ waitUntil: 'commit' });
  await browserFrame(page).waitFor();
  await poll(() => pathOf(page)).toBe('/portal/slcm');
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('an address of a club that does not exist, or of no page, says so and leads home', async () => {
  const journey = await startJourney(browser, 'not-found', { path: '/club/orvena-sailing-club' });
  const { page } = journey;
  await shown(page.getByText("Oops, we couldn't find this club!")).waitFor();
  await journey.screenshot('stale-club');
  await button(page, 'Go to home').click();
  await text(page, 'The Velmora Podcast').waitFor();
  await poll(() => pathOf(page)).toBe('/');

  // A full load of an address shaped like '/clubs/sports' but with an unknown last part. The
  // message is about the page, not about a club, and the back arrow must still lead home.
  await page.goto(`${E2E_ORIGIN}/clubs/chess`);
  await shown(page.getByText("Oops, we couldn't find this page!")).waitFor();
  await journey.screenshot('no-page');
  await back(page).click();
  await text(page, 'The Velmora Podcast').waitFor();
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
