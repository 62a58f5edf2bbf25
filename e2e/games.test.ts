import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { shown, text } from './support/onScreen';
import { E2E_ORIGIN } from './support/config';

const GAMES = `${E2E_ORIGIN}/demo-sites/games`;
const MEDIA = `${E2E_ORIGIN}/demo-media/games`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const gameFrame = (page: Page) => page.locator('iframe[title="In-app browser"]').filter({ visible: true });

/** Two quick taps at the same place, as an impatient finger gives them. */
async function doubleTap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

async function frameUrl(page: Page): Promise<string | undefined> {
  return gameFrame(page).evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href);
}

test('games: the featured tile, "Play" full screen, back, the search, a result, the cover full screen', async () => {
  const journey = await startJourney(browser, 'games');
  const { page } = journey;
  const catalogueRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v3/games')) catalogueRequests.push(request.url());
  });

  // The reader loads with the games screen, not at start-up.
  await text(page, 'Games').click();
  await text(page, 'Velmora Games').waitFor();
  await text(page, 'Lantern Leap').waitFor();
  await text(page, '4.5 ⭐  |  12.35M plays').waitFor();
  await expect(text(page, 'About this game').isVisible()).resolves.toBe(true);
  expect(catalogueRequests).toEqual([`${E2E_ORIGIN}/v3/games?id=VLM0RA001`]);
  await journey.screenshot('featured');

  // "Play", tapped twice: one game page, the whole screen, no top bar.
  await doubleTap(page, shown(page.getByRole('button', { name: 'Play Lantern Leap' })));
  const frame = page.frameLocator('iframe[title="In-app browser"] >> visible=true');
  await frame.locator('h1', { hasText: 'Lantern Leap' }).waitFor();
  expect(await frameUrl(page)).toBe(`${GAMES}/play/lantern-leap/`);
  const box = await gameFrame(page).boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await expect(shown(page.getByLabel('Reload')).count()).resolves.toBe(0);
  await frame.locator('#tap').click();
  await frame.locator('#score', { hasText: '1' }).waitFor();
  await journey.screenshot('playing');

  // The browser's back button leaves the game for the tile; a second back would leave the games.
  await page.goBack({ waitUntil: 'commit' });
  await text(page, 'About this game').waitFor();
  await expect(gameFrame(page).count()).resolves.toBe(0);

  // The search, typed key by key.
  await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
  const field = shown(page.getByLabel('Search games'));
  await field.pressSequentially('PUZZ', { delay: 20 });
  await text(page, 'Crate Stacker').waitFor();
  await text(page, 'Tide Tiles').waitFor();
  await expect(text(page, 'Lantern Leap').count()).resolves.toBe(0);
  await field.press('Backspace');
  await field.press('Backspace');
  await field.press('Backspace');
  await field.press('Backspace');
  await text(page, 'Lantern Leap').waitFor();
  await field.pressSequentially('tide', { delay: 20 });
  await text(page, 'Tide Tiles').waitFor();
  await expect(text(page, 'Crate Stacker').count()).resolves.toBe(0);
  await journey.screenshot('search');

  // A result opens its game; back returns to the results as they were.
  await doubleTap(page, shown(page.getByRole('button', { name: /^Tide Tiles/ })));
  await frame.locator('h1', { hasText: 'Tide Tiles' }).waitFor();
  expect(await frameUrl(page)).toBe(`${GAMES}/play/tide-tiles/`);
  await journey.screenshot('result-playing');
  await page.goBack({ waitUntil: 'commit' });
  await text(page, 'Tide Tiles').waitFor();
  await expect(field.inputValue()).resolves.toBe('tide');

  // The close button empties field and list; the back arrow shows the tile again.
  await shown(page.getByLabel('Clear search')).click();
  await expect(field.inputValue()).resolves.toBe('');
  // The results follow the field in a deferred render: wait for the list to empty.
  await text(page, 'Tide Tiles').waitFor({ state: 'detached' });
  await shown(page.getByLabel('Close search')).click();
  await text(page, 'About this game').waitFor();

  // The cover, full screen; a tap closes it.
  await shown(page.getByRole('button', { name: 'Open cover of Lantern Leap' })).click();
  const viewer = shown(page.getByRole('button', { name: 'Close picture' }));
  await viewer.waitFor();
  await expect(viewer.locator('img').first().getAttribute('src')).resolves.toBe(`${MEDIA}/lantern-leap/cover.svg`);
  await journey.screenshot('cover');
  await viewer.click();
  await text(page, 'About this game').waitFor();

  // Back home: the next opening fetches the catalogue again.
  await shown(page.getByLabel('Back', { exact: true }))
    .first()
    .click();
  await text(page, 'The Velmora Podcast').waitFor();
  await text(page, 'Games').click();
  await text(page, 'Lantern Leap').waitFor();
  expect(catalogueRequests).toHaveLength(2);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
