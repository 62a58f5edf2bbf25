import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { E2E_ORIGIN } from './support/config';
import { poll } from './support/poll';

const PORTALS = `${E2E_ORIGIN}/demo-sites/orvena-university`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('home, "Portals", a portal: a link inside stays in the browser, a link outside goes to the launcher', async () => {
  const journey = await startJourney(browser, 'portals');
  const { page, context } = journey;

  await page.getByText('Portals', { exact: true }).click();
  await page.getByText('SLCM Portal', { exact: true }).waitFor();
  await page.getByText('Library Portal', { exact: true }).waitFor();
  await journey.screenshot('portals');

  await page.getByText('SLCM Portal', { exact: true }).click();
  const frame = page.frameLocator('iframe[title="In-app browser"]');
  await frame.locator('h1', { hasText: 'SLCM Portal' }).waitFor();
  await journey.screenshot('slcm');

  // Inside the portal's address: the page changes inside the app.
  await frame.locator('#inside-link').click();
  await frame.locator('h1', { hasText: 'Attendance' }).waitFor();
  await poll(() => frameUrl(page)).toBe(`${PORTALS}/slcm/attendance/`);
  await journey.screenshot('inside-link');

  // Back walks the browser's history first.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await frame.locator('#outside-link').waitFor();
  await poll(() => frameUrl(page)).toBe(`${PORTALS}/slcm/`);

  // Another portal is outside: it opens in a new window and the in-app page stays.
  const opened = context.waitForEvent('page');
  await frame.locator('#outside-link').click();
  const outside = await opened;
  await outside.waitForLoadState('domcontentloaded');
  expect(outside.url()).toBe(`${PORTALS}/library/`);
  await poll(() => frameUrl(page)).toBe(`${PORTALS}/slcm/`);
  await journey.screenshot('outside-link');
  await outside.close();

  // "View source" shows the page's markup as text; back closes it.
  await page.getByLabel('More options').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'View source' }).click();
  await page.getByText('<h1>SLCM Portal</h1>', { exact: false }).waitFor();
  await journey.screenshot('view-source');
  await page.getByLabel('Back').filter({ visible: true }).click();
  await frame.locator('#outside-link').waitFor();

  // Back on the first page leaves the browser for the list.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await page.getByText('Hostel Booking Portal', { exact: true }).waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

async function frameUrl(page: Page): Promise<string | undefined> {
  return page.locator('iframe[title="In-app browser"]').evaluate((frame) => {
    return (frame as HTMLIFrameElement).contentWindow?.location.href;
  });
}
