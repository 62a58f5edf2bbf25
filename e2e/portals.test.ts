import type { Browser } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { E2E_DEMO_ORIGIN, E2E_ORIGIN } from './support/config';
import { poll } from './support/poll';
import { inAppFrame, inAppFrameUrl } from './support/inAppBrowser';

const PORTALS = `${E2E_DEMO_ORIGIN}/demo-sites/orvena-university`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('home, "Portals", a portal: a link inside stays in the browser, back, "Open in browser", the source', async () => {
  const journey = await startJourney(browser, 'portals');
  const { page, context } = journey;

  await page.getByText('Portals', { exact: true }).click();
  await page.getByText('SLCM Portal', { exact: true }).waitFor();
  await page.getByText('Library Portal', { exact: true }).waitFor();
  await journey.screenshot('portals');

  await page.getByText('SLCM Portal', { exact: true }).click();
  const frame = inAppFrame(page);
  await frame.locator('h1', { hasText: 'SLCM Portal' }).waitFor();
  // The portal comes from the demo sites' origin, never the app's own.
  await poll(() => inAppFrameUrl(page)).toBe(`${PORTALS}/slcm/`);
  await journey.screenshot('slcm');

  // Inside the portal's address: the page changes inside the app.
  await frame.locator('#inside-link').click();
  await frame.locator('h1', { hasText: 'Attendance' }).waitFor();
  await poll(() => inAppFrameUrl(page)).toEqual(`${PORTALS}/slcm/attendance/`);
  await journey.screenshot('inside-link');

  // Back walks the browser's history first.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await frame.locator('#outside-link').waitFor();
  await poll(() => inAppFrameUrl(page)).toEqual(`${PORTALS}/slcm/`);

  // "Open in browser" hands the portal to the launcher: a new window, and the in-app page stays.
  const opened = context.waitForEvent('page');
  await page.getByLabel('More options').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Open in browser' }).click();
  const outside = await opened;
  await outside.waitForLoadState('domcontentloaded');
  expect(outside.url()).toBe(`${PORTALS}/slcm/`);
  await poll(() => inAppFrameUrl(page)).toBe(`${PORTALS}/slcm/`);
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
  expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
