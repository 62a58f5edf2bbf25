import type { Browser, Locator } from 'playwright-core';

import { launchBrowser, startJourney, type Journey } from './support/browser';
import { firstButton, shown, text } from './support/onScreen';
import { poll } from './support/poll';
import { overflowingTexts } from './support/textOverflow';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const control = firstButton;

/** Screenshot and audit of the screen as it is, then the check that every text fits its box. */
async function look(journey: Journey, step: string) {
  await journey.screenshot(step);
  await poll(() => overflowingTexts(journey.page)).toEqual([]);
}

/** Home, the drawer, clubs and a club, portals, events, games and a cover: each looked at. */
async function tour(journey: Journey) {
  const { page } = journey;
  await text(page, 'Study material').waitFor();
  await look(journey, 'home');

  await control(page, 'Open navigation menu').click();
  await page.getByTestId('custom-drawer').waitFor();
  await look(journey, 'drawer');
  await page.keyboard.press('Escape');
  await page.getByTestId('custom-drawer').waitFor({ state: 'detached' });

  await control(page, /^Clubs \/ Student Projects \/ Groups/).click();
  await text(page, 'Astro Lens Society').waitFor();
  await look(journey, 'clubs');
  await control(page, /^Astro Lens Society/).click();
  await shown(page.getByText(/^About the /))
    .first()
    .waitFor();
  await look(journey, 'club-page');
  await control(page, 'Back').click();
  await control(page, 'Back').click();

  await control(page, /^Portals/).click();
  await text(page, 'SLCM Portal').waitFor();
  await look(journey, 'portals');
  await control(page, 'Back').click();

  await control(page, /^Events/).scrollIntoViewIfNeeded();
  await control(page, /^Events/).click();
  await shown(page.getByTestId('event-row')).first().waitFor();
  await look(journey, 'events');
  await control(page, 'Back').click();

  await control(page, /^Games/).scrollIntoViewIfNeeded();
  await control(page, /^Games/).click();
  await text(page, 'About this game').waitFor();
  await look(journey, 'games');
  // The cover full screen, closed with Escape.
  await control(page, /^Open cover of /).click();
  await control(page, 'Close picture').waitFor();
  await look(journey, 'cover');
  await page.keyboard.press('Escape');
  await control(page, 'Close picture').waitFor({ state: 'detached' });
  await control(page, 'Back').click();

  await text(page, 'Study material').waitFor();
}

test('at 200 % zoom every screen of the tour shows its texts whole and keeps its controls in reach', async () => {
  const journey = await startJourney(browser, 'zoom-200', { zoom: 2 });
  await tour(journey);
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test("at the browser's font size of 200 % the texts grow as on a phone's largest text, and every screen holds them", async () => {
  const journey = await startJourney(browser, 'font-size-200', { fontSize: '200%' });
  const { page } = journey;
  // The home card's title is 20 px at the browser's usual 16 px: twice that now.
  await text(page, 'Study material').waitFor();
  const size = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontSize);
  await expect(size(text(page, 'Study material'))).resolves.toBe('40px');
  await tour(journey);
  const windowWide = () => page.evaluate(() => document.documentElement.scrollWidth);
  await expect(windowWide()).resolves.toBe(390);
  // The searches' fields hold their large text and leave room for the clear icon.
  await control(page, /^Games/).scrollIntoViewIfNeeded();
  await control(page, /^Games/).click();
  await text(page, 'About this game').waitFor();
  await control(page, 'Search').click();
  await shown(page.getByLabel('Search games')).pressSequentially('tide');
  await shown(page.getByTestId('game-row')).first().waitFor();
  await look(journey, 'game-search');
  await control(page, 'Clear search').waitFor();
  await poll(windowWide).toBe(390);
  await control(page, 'Close search').click();
  await control(page, 'Back').click();
  await control(page, /^Study material/).click();
  await control(page, 'Add a subject').click();
  await shown(page.getByLabel('Enter subject code or subject name', { exact: true })).pressSequentially('ma');
  // A suggestion the student can reach: the card drawn once out of sight to warm up carries the same
  // label for a frame, hidden from screen readers (its buttons are not in the accessibility tree).
  await shown(page.getByLabel('Suggestions', { exact: true }))
    .getByRole('button')
    .first()
    .waitFor();
  await look(journey, 'subject-search');
  await poll(windowWide).toBe(390);
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
