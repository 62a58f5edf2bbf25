import type { Browser, FrameLocator, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { E2E_ORIGIN, E2E_PORT } from './support/config';
import { poll } from './support/poll';

const PORTALS = `${E2E_ORIGIN}/demo-sites/orvena-university`;
// Another local origin: outside every portal, so the in-app browser must hand it on.
const ELSEWHERE = `http://localhost:${E2E_PORT}/demo-sites/orvena-university/library/`;

/** The in-app browser's frame, as the web build draws it. */
const IN_APP_BROWSER_FRAME = 'iframe[title="In-app browser"]';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const inAppFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="In-app browser"]');

async function frameUrl(page: Page): Promise<string | undefined> {
  return page
    .locator('iframe[title="In-app browser"]')
    .evaluate((frame) => (frame as HTMLIFrameElement).contentWindow?.location.href);
}

async function openSlcm(page: Page): Promise<FrameLocator> {
  await page.getByText('Portals', { exact: true }).click();
  await page.getByText('SLCM Portal', { exact: true }).click();
  const frame = inAppFrame(page);
  await frame.locator('h1', { hasText: 'SLCM Portal' }).waitFor();
  return frame;
}

test("the browser's back walks the portal's pages, then closes it, and never leaves the app", async () => {
  const journey = await startJourney(browser, 'in-app-back');
  const { page } = journey;
  const frame = await openSlcm(page);
  await frame.locator('#inside-link').click();
  await frame.locator('h1', { hasText: 'Attendance' }).waitFor();
  await journey.screenshot('inside-link');

  await page.goBack({ waitUntil: 'commit' });
  await frame.locator('h1', { hasText: 'SLCM Portal' }).waitFor();
  await poll(() => frameUrl(page)).toBe(`${PORTALS}/slcm/`);
  expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);

  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('Hostel Booking Portal', { exact: true }).waitFor();
  expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);
  await journey.screenshot('portals-list');

  // The inside page again, then the app's own back arrow: the browser's back is still in step.
  await page.getByText('SLCM Portal', { exact: true }).click();
  await frame.locator('#inside-link').click();
  await frame.locator('h1', { hasText: 'Attendance' }).waitFor();
  await page.getByLabel('Back').filter({ visible: true }).click();
  await frame.locator('h1', { hasText: 'SLCM Portal' }).waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('Hostel Booking Portal', { exact: true }).waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('The Velmora Podcast').waitFor();
  expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

// Pages inside the portal's address that try to take the frame somewhere else, each through a
// control the journey presses (or by itself, a moment after it has loaded).
const HOSTILE_PAGES: [string, string, string | null][] = [
  [
    'a form sent to another origin',
    `<form action="${ELSEWHERE}"><input name="q" value="1"><button id="go">Send</button></form>`,
    '#go',
  ],
  [
    'a script redirect',
    `<button id="go" onclick="location.href = ${JSON.stringify(ELSEWHERE).replace(/"/g, '&quot;')}">Go</button>`,
    '#go',
  ],
  ['an SVG link', `<svg><a id="go" href="${ELSEWHERE}"><text x="10" y="20">Library</text></a></svg>`, '#go text'],
  ['a meta refresh', `<meta http-equiv="refresh" content="1;url=${ELSEWHERE}">`, null],
];

/** Serves `body` at an address inside the portal and has the framed portal page go there. */
async function visitHostilePage(page: Page, name: string, body: string): Promise<{ frame: FrameLocator; url: string }> {
  const url = `${PORTALS}/slcm/${name}/`;
  await page
    .context()
    .route(url, (route) => route.fulfill({ contentType: 'text/html', body: `<!DOCTYPE html><h1>Hostile</h1>${body}` }));
  const frame = await openSlcm(page);
  // A script navigation inside the portal: allowed.
  await frame.locator('body').evaluate((_, address) => {
    window.location.href = address;
  }, url);
  return { frame, url };
}

test.each(HOSTILE_PAGES)(
  '%s inside a portal is handed to the launcher and the frame stays',
  async (what, body, control) => {
    // The hostile page is someone else's, built to misbehave: the audit covers the app around it.
    const journey = await startJourney(browser, `hostile-${what.replace(/\W+/g, '-')}`, {
      auditExclude: [IN_APP_BROWSER_FRAME],
    });
    const { page, context } = journey;
    const opened = context.waitForEvent('page');
    const { frame, url } = await visitHostilePage(page, 'hostile', body);
    await frame.locator('h1', { hasText: 'Hostile' }).waitFor();
    if (control) await frame.locator(control).click();
    const outside = await opened;
    await outside.waitForLoadState('domcontentloaded');
    expect(outside.url().startsWith(ELSEWHERE)).toBe(true);
    await outside.close();
    await frame.locator('h1', { hasText: 'Hostile' }).waitFor();
    await poll(() => frameUrl(page)).toBe(url);
    expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);
    await journey.screenshot('frame-stays');

    expect(journey.outsideRequests).toEqual([]);
    await journey.close();
  },
);

test('a page that leaves while it loads is taken back to the page before it', async () => {
  const journey = await startJourney(browser, 'hostile-while-loading');
  const { page } = journey;
  const { frame } = await visitHostilePage(
    page,
    'hostile-now',
    `<script>location.href = ${JSON.stringify(ELSEWHERE)};</script>`,
  );
  await frame.locator('#outside-link').waitFor();
  await poll(() => frameUrl(page)).toBe(`${PORTALS}/slcm/`);
  expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('a framed page cannot navigate the app itself', async () => {
  const journey = await startJourney(browser, 'hostile-top', {
    // Chromium reports the refused attempt of the sandboxed frame.
    expectedNotices: [/Unsafe attempt to initiate navigation|sandboxed/i],
  });
  const { page, context } = journey;
  const hostile = `${PORTALS}/slcm/hostile-top/`;
  await context.route(hostile, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><h1>Hostile</h1><script>try { top.location = ${JSON.stringify(ELSEWHERE)}; } catch (e) {} document.body.append('tried')</script>`,
    }),
  );
  const frame = await openSlcm(page);
  await frame.locator('body').evaluate((_, url) => {
    window.location.href = url;
  }, hostile);
  await frame.getByText('tried').waitFor();
  await page.waitForTimeout(500);
  expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);
  await frame.getByText('tried').waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
