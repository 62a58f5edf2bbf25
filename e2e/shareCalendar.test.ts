/*
 * Drives the app in a real browser to check what its share buttons and calendar buttons hand over.
 * Sharing is tried in two prepared contexts, one whose Navigator has lost its share methods and
 * one whose share method is a recorder; each is set up through beforeLoad. The clipboard or the
 * recorded list is then read back from the page. Calendar files are caught as downloads and
 * parsed, so the checks compare property values and instants instead of raw lines. The journeys
 * share one browser, but each starts its own journey and closes it at its end.
 */
import { readFileSync } from 'node:fs';

import ICAL from 'ical.js';
import type { Browser, BrowserContext, Download, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { E2E_ORIGIN } from './support/config';
import { MANAGER, smsCode } from './support/demoSignIn';
import { button, shown, text } from './support/onScreen';
import { poll } from './support/poll';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A browser without a share sheet (as most desktop browsers are), whose clipboard the journey may read. */
async function withoutShareSheet(context: BrowserContext) {
  // Reading the clipboard from a script needs a permission, granted here for the app's origin
  // alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGIN });
  // An init script runs before the page's own scripts in every new document, so the methods stay
  // missing after each later page.goto. They are deleted from the prototype because that is where
  // navigator inherits them from.
  await context.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
}

/**
 * A browser with a share sheet that notes what it was handed. (The script runs in the page as
 * written: no syntax that the test's own compiler would turn into helpers the page lacks.)
 */
async function withShareSheet(context: BrowserContext) {
  await context.addInitScript(() => {
    // Each document gets a fresh list, so a full navigation forgets earlier shares.
    const shared: ShareData[] = [];
    Object.assign(window, { sharedForJourney: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(Object.assign({}, data));
        // Resolving at once stands for a share the student completed; a rejection would send the
        // app down another path.
        return Promise.resolve();
      },
    });
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  });
}

/**
 * The result is a serialised copy, so a later share shows only when this is called again, hence
 * the polling.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedForJourney: ShareData[] }).sharedForJourney);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The downloaded calendar file's one event, read by ical.js. */
async function downloadedEvent(download: Download) {
  // path() waits for the download to finish. The file must be read while its context is open,
  // since Playwright deletes downloads when the context closes.
  const file = readFileSync((await download.path())!, 'utf8');
  // iCalendar lines end in CRLF, and this is checked on the raw text before parsing.
  expect(file).toMatch(/^BEGIN:VCALENDAR\r\n/);
  const [event] = new ICAL.Component(ICAL.parse(file)).getAllSubcomponents('vevent');
  const [alarm] = event.getAllSubcomponents('valarm');
  const time = (name: string) => (event.getFirstPropertyValue(name) as ICAL.Time).toJSDate();
  const value = (name: string) => event.getFirstPropertyValue(name);
  // A trigger before the start is a negative duration: one hour ahead reads as -3600.
  const reminderSeconds = (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds();
  return { time, value, reminderSeconds };
}

test('without a share sheet the link is copied and the page says "Link copied"', async () => {
  const journey = await startJourney(browser, 'share-copied', {
    path: '/club/lantern-robotics',
    beforeLoad: withoutShareSheet,
  });
  const { page } = journey;
  await text(page, 'About the Student Project').waitFor();
  await button(page, 'Share').click();
  await text(page, 'Link copied').waitFor();
  await poll(() => clipboard(page)).toBe(`${E2E_ORIGIN}/club/lantern-robotics`);
  await journey.screenshot('club-link-copied');

  // The drawer's "Share this app" and a document's "Share" fall back the same way.
  await page.goto(`${E2E_ORIGIN}/`);
  // The page.goto above loaded a new document, so the "Link copied" awaited below cannot be the
  // one left from the club page.
  await shown(page.getByLabel('Open navigation menu')).click();
  await text(page, 'Share this app').click();
  await text(page, 'Link copied').waitFor();
  // "Link copied" shows once the clipboard has taken the text.
  expect(await clipboard(page)).toMatch(/^Download the Velmora App from Google Play Store: http/);

  await page.goto(`${E2E_ORIGIN}/subject/MAT 1101`);
  await shown(page.getByRole('button', { name: 'More actions for Week 1 - Limits' })).click();
  await shown(page.getByRole('menuitem', { name: 'Share' })).click();
  await text(page, 'Link copied').waitFor();
  expect(await clipboard(page)).toMatch(/^I found Week 1 - Limits in the Velmora App!/);
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('with a share sheet an event and a game hand it their https address and name', async () => {
  const journey = await startJourney(browser, 'share-sheet', {
    path: '/event/orvena-hackathon',
    beforeLoad: withShareSheet,
  });
  const { page } = journey;
  await text(page, 'by Circuit Breakers Coding Club').waitFor();
  await button(page, 'Share').click();
  // The whole list is compared, so a second hand-over from one tap would fail too.
  await poll(() => shared(page)).toEqual([{ title: 'Orvena Hackathon', url: `${E2E_ORIGIN}/event/orvena-hackathon` }]);
  await poll(() => text(page, 'Link copied').count()).toBe(0);

  await page.goto(`${E2E_ORIGIN}/games`);
  await button(page, 'Share Lantern Leap').click();
  // Only the game is expected: the navigation to the games page began a new list without the
  // hackathon.
  await poll(() => shared(page)).toEqual([{ title: 'Lantern Leap', url: `${E2E_ORIGIN}/game/SkhljT2fdgb` }]);
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test("an event's .ics file and the own flight's, read back by an iCalendar parser", async () => {
  const journey = await startJourney(browser, 'calendar', { path: '/event/orvena-hackathon' });
  const { page } = journey;
  await text(page, 'by Circuit Breakers Coding Club').waitFor();
  // The download listener is registered before the click, as array elements are evaluated in
  // order; a quick download would otherwise be missed.
  const [eventFile] = await Promise.all([page.waitForEvent('download'), button(page, 'Add to calendar').click()]);
  expect(eventFile.suggestedFilename()).toBe('orvena-hackathon.ics');
  const event = await downloadedEvent(eventFile);
  expect(event.value('summary')).toBe('Orvena Hackathon');
  expect(event.value('location')).toBe('Great Hall, Old Harbour Campus');
  expect(event.value('url')).toBe(`${E2E_ORIGIN}/event/orvena-hackathon`);
  expect(event.value('uid')).toBe('event-orvena-hackathon@127.0.0.1');
  // The demo hackathon runs through the night, started three whole hours before the demo's start.
  expect(event.time('dtend').getTime() - event.time('dtstart').getTime()).toBe(24 * 3600_000);
  expect(event.reminderSeconds).toBe(-3600);
  await shown(page.getByText(/^Calendar file downloaded/)).waitFor();

  // The own cab sharing request: sign in as the demo manager.
  await page.goto(`${E2E_ORIGIN}/cab-sharing`);
  await button(page, 'Login/Sign Up').click();
  await text(page, 'Sign in with Velmora').click();
  await shown(page.getByLabel('Phone no. with country code')).pressSequentially(MANAGER.phoneNumber);
  await text(page, 'Get Started').click();
  const code = shown(page.getByLabel('OTP'));
  await code.waitFor();
  // The code is fetched only after its field is on screen, when the sign-in has reached that step.
  await code.pressSequentially(await smsCode(MANAGER));
  await text(page, 'SUBMIT').click();
  const own = shown(page.getByTestId('own-cab-request'));
  await own.waitFor();
  // The landing time is the second line of the card's text, so this depends on the card's line
  // order and on a format Date can parse. A text without a time zone is read in the test process's
  // own zone, which must then match the browser's.
  const landing = new Date((await own.innerText()).split('\n')[1]!);
  const [flightFile] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Add my flight to the calendar').click(),
  ]);
  expect(flightFile.suggestedFilename()).toBe('my-flight.ics');
  const flight = await downloadedEvent(flightFile);
  expect(flight.value('summary')).toBe('My flight lands');
  expect(flight.time('dtstart')).toEqual(landing);
  expect(flight.value('url')).toBe(`${E2E_ORIGIN}/cab-sharing`);
  // Three hours before landing, -10800 seconds, where the hackathon's reminder came one hour
  // ahead.
  expect(flight.reminderSeconds).toBe(-3 * 3600);
  await journey.screenshot('flight-calendar');
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
