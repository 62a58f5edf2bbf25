import type { Browser } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { expectPdfFramed } from './support/fileTab';
import { chooseFromMenu, openMathematics } from './support/studyMaterial';
import { shown, text } from './support/onScreen';
import { poll } from './support/poll';

const LECTURE_NOTES = '/demo-media/documents/lecture-notes.pdf';
/** Longer than a browser counts a tap as the reason for a new tab (about five seconds). */
const SLOW_DOWNLOAD_MS = 7000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser({ blockPopUps: true });
});
afterAll(async () => {
  await browser.close();
});

test('a file whose download is slow still opens in its tab; a share sheet closed without sharing is no error', async () => {
  const journey = await startJourney(browser, 'slow-file');
  const { page, context } = journey;
  // A sheet the student closes: the browser rejects with an AbortError.
  // (A script text: the test's own code is compiled for Node, not for the page.)
  await page.evaluate(`
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
    });
  `);
  await openMathematics(page);
  await context.route(`**${LECTURE_NOTES}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, SLOW_DOWNLOAD_MS));
    await route.continue();
  });

  // The tab opens at the tap, on the app's waiting page, and shows the file once it has arrived.
  const tabOpened = context.waitForEvent('page');
  await text(page, 'Week 1 - Limits').click();
  const tab = await tabOpened;
  await shown(tab.getByText('Opening the file…', { exact: true })).waitFor();
  await tab.screenshot({ path: 'artifacts/screens/slow-file-01-waiting-tab.png' });
  // Once the file is there, the tab takes the document's name as its title and draws the file.
  await poll(() => tab.title(), { timeout: SLOW_DOWNLOAD_MS + 20_000 }).toBe('Week 1 - Limits.pdf');
  await expectPdfFramed(tab, 'Week 1 - Limits.pdf');
  expect(new URL(tab.url()).pathname).toBe('/file-tab.html');
  await text(page, 'Opening...').waitFor();
  await tab.close();

  await chooseFromMenu(page, 'Week 1 - Limits', 'Share');
  await text(page, 'Opening sharing options...').waitFor();
  await journey.screenshot('share-closed');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
