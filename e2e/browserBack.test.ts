/*
 * Opens the portals page from home and closes it in turn with the browser's back and the app's
 * arrow, checking that one press returns to home each time.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { poll } from './support/poll';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test("the browser's back button closes the page on top, and the app's own back keeps history in step", async () => {
  const journey = await startJourney(browser, 'browser-back');
  const { page } = journey;
  await page.getByText('Portals', { exact: true }).click();
  await page.getByText('SLCM Portal', { exact: true }).waitFor();
  await journey.screenshot('portals');

  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('The Velmora Podcast').waitFor();
  // Home being drawn is not enough: the count includes hidden elements, so the closed page must be
  // gone from the document.
  await poll(() => page.getByText('SLCM Portal', { exact: true }).count()).toBe(0);

  // Open again and close with the app's own back arrow: a later browser back must not skip home.
  await page.getByText('Portals', { exact: true }).click();
  await page.getByText('SLCM Portal', { exact: true }).waitFor();
  await page.getByLabel(/back/i).first().click();
  await page.getByText('The Velmora Podcast').waitFor();
  await page.getByText('Portals', { exact: true }).click();
  await page.getByText('SLCM Portal', { exact: true }).waitFor();
  // The arrow must have used up the first visit's history entry, so that this single back, from
  // the second visit, lands on home.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('The Velmora Podcast').waitFor();
  await journey.screenshot('home-again');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
