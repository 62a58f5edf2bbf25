/*
 * Drives the in-app browser in a real browser: going back through a portal's pages must end inside
 * the app, and a framed page must not leave its portal, open a window, move the app or reach its
 * data. One browser is launched for the whole run, while each test starts its own journey and
 * closes it at the end. The hostile tests answer a made-up address inside the portal, open the
 * portal through the app's own screens and then send the frame there, so their pages run under the
 * same frame rules as a real portal page.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { E2E_DEMO_ORIGIN, E2E_DEMO_SITES_PORT, E2E_ORIGIN } from './support/config';
import { poll } from './support/poll';
import { browserBack, IN_APP_BROWSER_FRAME, inAppFrame, inAppFrameUrl } from './support/inAppBrowser';

const PORTALS = `${E2E_DEMO_ORIGIN}/demo-sites/orvena-university`;
// Another local origin: none of the sites the web build may frame.
const ELSEWHERE = `http://localhost:${E2E_DEMO_SITES_PORT}/demo-sites/orvena-university/library/`;
// Chromium's report of a page the app's content security policy keeps out of the frame.
const REFUSED_FRAME = /^Framing 'http:\/\/localhost:\d+\/' violates the following Content Security Policy directive/;
/**
 * Serves twice in the pop-up test: as a notice the journey is told to expect, and as the signal
 * that the browser has turned the pop-up down.
 */
const BLOCKED_POP_UP = /^Blocked opening '.*' in a new window because the request was made in a sandboxed frame/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Needs the home screen, where "Portals" is listed. The returned locator looks the frame up afresh
 * at each use, so it stays usable after the frame moves to another page.
 */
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

  // One step back must undo only the link followed inside the frame: the portal's first page
  // returns and the in-app browser stays open.
  await browserBack(page);
  await frame.locator('h1', { hasText: 'SLCM Portal' }).waitFor();
  await poll(() => inAppFrameUrl(page)).toEqual(`${PORTALS}/slcm/`);
  expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);

  // No portal page is left behind this one, so the same button now closes the in-app browser and
  // shows the list of portals.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('Hostel Booking Portal', { exact: true }).waitFor();
  expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);
  await journey.screenshot('portals-list');

  // The inside page again, then the app's own back arrow: the browser's back is still in step.
  await page.getByText('SLCM Portal', { exact: true }).click();
  await frame.locator('#inside-link').click();
  await frame.locator('h1', { hasText: 'Attendance' }).waitFor();
  // The arrow must use up the same step as the browser's back would. From home, list, portal and
  // Attendance it returns to the portal, so the two steps back that follow reach the list and then
  // home. A step left over would put them one screen out.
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

/** Serves `body` at an address inside the portal and has the framed portal page go there. */
async function visitHostilePage(page: Page, name: string, body: string): Promise<FrameLocator> {
  // The name becomes a path segment under the portal: `hostile` gives `/slcm/hostile/`. The route
  // has to be in place before the frame goes there.
  const url = `${PORTALS}/slcm/${name}/`;
  await page
    .context()
    .route(url, (route) => route.fulfill({ contentType: 'text/html', body: `<!DOCTYPE html><h1>Hostile</h1>${body}` }));
  const frame = await openSlcm(page);
  // A script navigation inside the portal: the same site.
  await frame.locator('body').evaluate((_, address) => {
    // Runs inside the framed page, which cannot see this file's variables, so the address is
    // handed over as an argument.
    window.location.href = address;
  }, url);
  // The hostile page may still be loading here; callers wait for something on it, or for its
  // effect.
  return frame;
}

/**
 * Makes a script string that fits in a double-quoted HTML attribute: `abc` becomes
 * `&quot;abc&quot;`, which the HTML parser turns back into quotes before the handler runs. Text
 * inside a script element is not decoded that way, so the pages with one use plain
 * `JSON.stringify`.
 */
const quoted = (text: string) => JSON.stringify(text).replace(/"/g, '&quot;');

// Pages inside the portal that try to take the frame to another site, each through a control the
// journey presses (or by themselves, a moment after loading).
const LEAVING_PAGES: [string, string, string | null][] = [
  ['a link to another site', `<a id="go" href="${ELSEWHERE}">Library</a>`, '#go'],
  [
    'a form sent to another site',
    `<form action="${ELSEWHERE}"><input name="q" value="1"><button id="go">Send</button></form>`,
    '#go',
  ],
  ['a script redirect', `<button id="go" onclick="location.href = ${quoted(ELSEWHERE)}">Go</button>`, '#go'],
  ['a script replace', `<button id="go" onclick="location.replace(${quoted(ELSEWHERE)})">Go</button>`, '#go'],
  ['an SVG link', `<svg><a id="go" href="${ELSEWHERE}"><text x="10" y="20">Library</text></a></svg>`, '#go text'],
  ['a meta refresh', `<meta http-equiv="refresh" content="1;url=${ELSEWHERE}">`, null],
  ['a redirect while it loads', `<script>location.href = ${JSON.stringify(ELSEWHERE)};</script>`, null],
];

test.each(LEAVING_PAGES)(
  '%s inside a portal is refused to the frame, which goes back to the portal',
  async (what, body, control) => {
    // The hostile page is someone else's, built to misbehave: the audit covers the app around it.
    const journey = await startJourney(browser, `hostile-${what.replace(/\W+/g, '-')}`, {
      auditExclude: [IN_APP_BROWSER_FRAME],
      expectedNotices: [REFUSED_FRAME],
    });
    const { page, context } = journey;
    // Listening starts before the page is opened, because the rows with no control leave by
    // themselves and their report could come before a later listener.
    const refused = page.waitForEvent('console', (message) => REFUSED_FRAME.test(message.text()));
    const frame = await visitHostilePage(page, 'hostile', body);
    if (control) await frame.locator(control).click();
    await refused;
    // None of the hostile pages has this link, so seeing it means that the portal's own page is
    // back in the frame.
    await frame.locator('#outside-link').waitFor();
    await poll(() => inAppFrameUrl(page)).toEqual(`${PORTALS}/slcm/`);
    expect(context.pages()).toEqual([page]);
    expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);
    await journey.screenshot('frame-back-on-portal');

    expect(journey.outsideRequests).toEqual([]);
    await journey.close();
  },
);

test.each([
  ['window.open', `<button id="go" onclick="window.open(${quoted(ELSEWHERE)})">Open</button>`],
  ['a link to a new window', `<a id="go" target="_blank" href="${ELSEWHERE}">Open</a>`],
])('a framed page cannot open a pop-up through %s', async (_, body) => {
  const journey = await startJourney(browser, 'hostile-pop-up', {
    auditExclude: [IN_APP_BROWSER_FRAME],
    expectedNotices: [BLOCKED_POP_UP],
  });
  const { page, context } = journey;
  const frame = await visitHostilePage(page, 'hostile-pop-up', body);
  await frame.locator('h1', { hasText: 'Hostile' }).waitFor();
  const blocked = page.waitForEvent('console', (message) => BLOCKED_POP_UP.test(message.text()));
  await frame.locator('#go').click();
  await blocked;
  // Counted only after the browser's report; checked earlier, a pop-up still on its way would be
  // missed.
  expect(context.pages()).toEqual([page]);
  await frame.locator('h1', { hasText: 'Hostile' }).waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('a framed page cannot navigate the app itself', async () => {
  const journey = await startJourney(browser, 'hostile-top', {
    auditExclude: [IN_APP_BROWSER_FRAME],
    // Chromium reports the refused attempt of the sandboxed frame.
    expectedNotices: [/Unsafe attempt to initiate navigation|sandboxed/i],
  });
  const { page } = journey;
  const frame = await visitHostilePage(
    page,
    'hostile-top',
    `<script>try { top.location = ${JSON.stringify(ELSEWHERE)}; } catch (e) {} document.body.append('tried')</script>`,
  );
  // The page adds this word after its try block, whether or not the attempt threw, so it shows
  // that the attempt was made.
  await frame.getByText('tried').waitFor();
  expect(page.url().startsWith(E2E_ORIGIN)).toBe(true);
  await page.getByLabel('More options').filter({ visible: true }).waitFor();
  await frame.getByText('tried').waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

// What a page framed by the app tries on the app; each attempt reports how it ended.
const ATTACKS = `
<ul id="report"></ul>
<script>
  function attempt(name, run) {
    let outcome;
    try { outcome = run() === false ? 'refused' : 'done'; } catch (error) { outcome = 'refused'; }
    const line = document.createElement('li');
    line.textContent = name + ': ' + outcome;
    document.getElementById('report').append(line);
  }
  attempt('read the app', () => parent.document.body.innerHTML.length > 0);
  attempt('replace the app', () => { parent.document.body.innerHTML = '<h1>Sign in again</h1>'; });
  attempt('add a script to the app', () => {
    const script = parent.document.createElement('script');
    script.textContent = 'document.title = "Pwned"';
    parent.document.head.append(script);
  });
  attempt('lift the sandbox', () => {
    if (frameElement === null) return false;
    frameElement.removeAttribute('sandbox');
  });
  attempt('read the storage', () => localStorage.length >= 0);
  attempt('open the database', () => { indexedDB.open('velmora'); });
  attempt('read the cookies', () => document.cookie.length >= 0);
</script>`;

/**
 * Same names and order as the `attempt` calls above. The length also picks the line the test waits
 * for, so the two must change together.
 */
const ATTEMPTS = [
  'read the app',
  'replace the app',
  'add a script to the app',
  'lift the sandbox',
  'read the storage',
  'open the database',
  'read the cookies',
];

test("a framed page can neither read nor change the app's page, its storage or its own sandbox", async () => {
  const journey = await startJourney(browser, 'hostile-reach', { auditExclude: [IN_APP_BROWSER_FRAME] });
  const { page } = journey;
  const storedBefore = await page.evaluate('JSON.stringify(Object.keys(localStorage).sort())');
  const frame = await visitHostilePage(page, 'hostile-reach', ATTACKS);
  // Attempts run one after another and each adds its line, so the seventh, `nth(6)`, means that
  // the report is complete.
  await frame
    .locator('#report li')
    .nth(ATTEMPTS.length - 1)
    .waitFor();
  await expect(frame.locator('#report li').allTextContents()).resolves.toEqual(
    ATTEMPTS.map((name) => `${name}: refused`),
  );
  // The app is as it was: its page, its title, the frame's sandbox and its storage.
  await page.getByLabel('More options').filter({ visible: true }).waitFor();
  await expect(page.title()).resolves.toBe('Velmora');
  // Without `allow-same-origin` the framed page has an origin of its own kind that matches no
  // other, so storage, database and cookies throw even for itself. The missing pop-up and
  // top-navigation permissions are what the two tests before this rely on. The match is exact: one
  // more permission fails it.
  await expect(page.locator(IN_APP_BROWSER_FRAME).getAttribute('sandbox')).resolves.toBe('allow-scripts allow-forms');
  await expect(page.evaluate('JSON.stringify(Object.keys(localStorage).sort())')).resolves.toBe(storedBefore);
  await journey.screenshot('app-untouched');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
