import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { E2E_DIST, ON_FIREBASE } from './support/config';
import { expectPdfFramed, fileTabOf } from './support/fileTab';
import { back, button, text } from './support/onScreen';
import { poll } from './support/poll';
import { chooseFromMenu, openMathematics } from './support/studyMaterial';
import { fileTabContentSecurityPolicy } from '../scripts/securityHeaders';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Resolves once the page's service worker has installed (its precache is complete) and controls the page. */
async function keptForOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The Firestore and Auth emulators' addresses, which the Firebase build keeps trying offline. */
const EMULATORS = `http://(${[process.env.FIRESTORE_EMULATOR_HOST, process.env.FIREBASE_AUTH_EMULATOR_HOST]
  .filter((host) => host)
  .map((host) => String(host).replace(/\./g, '\\.'))
  .join('|')})/`;

/**
 * Firestore's channel, on a failed connection, fetches a pixel of Google's to tell a network fault
 * from a server's (blocked here like every outside request). Only the Firebase build has it.
 */
const NETWORK_TEST = ON_FIREBASE ? /^https:\/\/www\.google\.com\/images\/cleardot\.gif\?/ : /^$/;

/** Firestore's and Auth's own connections, tried while offline: the browser's and Firestore's notices. */
const FIREBASE_OFFLINE_NOTICES = ON_FIREBASE
  ? [
      new RegExp(`^Failed to load resource: net::ERR_INTERNET_DISCONNECTED \\(${EMULATORS}`),
      /@firebase\/firestore: Firestore \([\d.]+\): Could not reach Cloud Firestore backend\./,
    ]
  : [];

/** What each home card opens, as a student sees it without network. */
const CARDS: [card: string, shows: string][] = [
  ['Study material', 'Could not find any subject!'],
  ['Portals', 'SLCM Portal'],
  ['Clubs / Student Projects / Groups', 'Astro Lens Society'],
  ['Cab Sharing', 'This feature requires an Velmora account.'],
  ['Events', 'Orvena Hackathon'],
  ['Games', 'Come back online to see the games'],
];

test('after one visit the app starts without network, says so, and every home card opens its screen', async () => {
  const journey = await startJourney(browser, 'offline-start', {
    serviceWorkers: 'allow',
    // The browser's notice of the catalogue it could not fetch (the games were never opened online).
    expectedNotices: [
      /^Failed to load resource: net::ERR_FAILED \(http:\/\/127\.0\.0\.1:\d+\/v3\/games\?id=/,
      ...FIREBASE_OFFLINE_NOTICES,
    ],
  });
  const { page, context } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  await keptForOffline(page);
  // Installed: every chunk of the build is kept, none of the compressed copies the server picks from.
  // (A script text: the test's own code is compiled for Node, not for the page.)
  const kept = (await page.evaluate(`(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  })()`)) as string[];
  const chunks = readdirSync(join(E2E_DIST, '_expo/static/js/web')).filter((file) => file.endsWith('.js'));
  expect(chunks.length).toBeGreaterThan(1);
  for (const chunk of chunks) expect(kept).toContain(`/_expo/static/js/web/${chunk}`);
  expect(kept).toEqual(
    expect.arrayContaining(['/index.html', '/file-tab.html', '/demo-media/documents/lecture-notes.pdf']),
  );
  expect(kept.filter((path) => /\.(br|gz)$/.test(path))).toEqual([]);

  // On Firebase the data offline is what Firestore's cache kept of earlier reads: the student opened
  // the clubs, a club and the events once. The embedded backend holds all of it on the device.
  if (ON_FIREBASE) {
    await text(page, 'Clubs / Student Projects / Groups').click();
    await text(page, 'Astro Lens Society').click();
    await text(page, 'About the Technical Club').waitFor();
    await back(page).click();
    await back(page).click();
    await text(page, 'Events').click();
    await text(page, 'Orvena Hackathon').waitFor();
    await back(page).click();
    await text(page, 'The Velmora Podcast').waitFor();
  }

  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.reload();
  await text(page, 'The Velmora Podcast').waitFor();
  await text(page, 'You are offline').waitFor();
  await journey.screenshot('home-offline');

  for (const [card, shows] of CARDS) {
    await text(page, card).click();
    await text(page, shows).waitFor();
    await journey.screenshot(card.replace(/\W+/g, '-'));
    await back(page).click();
    await text(page, 'The Velmora Podcast').waitFor();
  }
  // The club's picture and page come from the offline copy too.
  await text(page, 'Clubs / Student Projects / Groups').click();
  await text(page, 'Astro Lens Society').click();
  await text(page, 'About the Technical Club').waitFor();
  await back(page).click();
  await back(page).click();

  // The podcast's page is a site of its own, framed in a sandbox that no service worker can answer
  // for: the in-app browser waits for the network, and loads the page once it is back.
  await text(page, 'The Velmora Podcast').click();
  await text(page, 'Come back online to open this page').waitFor();
  await journey.screenshot('podcast-offline');
  await context.setOffline(false);
  await poll(() => text(page, 'You are offline').count()).toBe(0);
  await page.frameLocator('iframe').locator('h1').first().waitFor();
  await journey.screenshot('podcast-online');

  // Offline, only the game catalogue was asked of the network (the games were never opened online),
  // besides Firebase's own connections to its servers.
  const fromTheApp = failed.filter((url) => !new RegExp(`^${EMULATORS}`).test(url) && !NETWORK_TEST.test(url));
  expect(fromTheApp).toEqual([expect.stringMatching(/\/v3\/games\?id=/)]);

  expect(journey.outsideRequests.filter((url) => !NETWORK_TEST.test(url))).toEqual([]);
  await journey.close();
});

test("offline, a kept file opens in its tab, the worker's copy of the tab's page with the tab's own policy", async () => {
  const journey = await startJourney(browser, 'offline-file', {
    serviceWorkers: 'allow',
    expectedNotices: FIREBASE_OFFLINE_NOTICES,
  });
  const { page, context } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  await keptForOffline(page);
  // The worker keeps the tab's page with the headers it was served with: its policy, not the app's.
  // (A script text: the test's own code is compiled for Node, not for the page.)
  const keptPolicy = await page.evaluate(`(async () => {
    const kept = await caches.match('/file-tab.html', { ignoreSearch: true });
    return kept ? kept.headers.get('content-security-policy') : null;
  })()`);
  expect(keptPolicy).toBe(fileTabContentSecurityPolicy());
  await openMathematics(page);
  await chooseFromMenu(page, 'Week 1 - Limits', 'Make available offline');
  await text(page, 'File has been downloaded!').waitFor();

  await context.setOffline(true);
  const tab = await fileTabOf(context, () => chooseFromMenu(page, 'Week 1 - Limits', 'Open'), 'Week 1 - Limits.pdf');
  await text(page, 'Opening file...').waitFor();
  await expectPdfFramed(tab, 'Week 1 - Limits.pdf');
  await tab.close();
  await context.setOffline(false);

  expect(journey.outsideRequests.filter((url) => !NETWORK_TEST.test(url))).toEqual([]);
  await journey.close();
});

/**
 * Puts a newer build's worker in the served build, as a host does when it is given a new build; gives
 * the way back. Only the journeys of this file let the app register its worker, one at a time.
 */
function serveNewerWorker(): () => void {
  const worker = join(E2E_DIST, 'sw.js');
  const kept = [worker, `${worker}.br`, `${worker}.gz`].map((path) => ({ path, bytes: readFileSync(path) }));
  for (const { path } of kept.slice(1)) rmSync(path);
  writeFileSync(worker, `${kept[0].bytes.toString('utf8')}\n// a newer build\n`);
  return () => {
    for (const { path, bytes } of kept) writeFileSync(path, bytes);
  };
}

test('a new version waits beside the running page and takes over only at "Reload"', async () => {
  const journey = await startJourney(browser, 'offline-update', { serviceWorkers: 'allow' });
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  await keptForOffline(page);
  await page.evaluate(() => Object.assign(window, { runningSinceStart: true }));

  // The host now serves a newer build's worker (the same files, its own bytes); the browser checks
  // the worker's address and installs the newer one beside the running one.
  const restore = serveNewerWorker();
  try {
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
  } finally {
    restore();
  }
  await text(page, 'A new version is ready').waitFor();
  await journey.screenshot('new-version-ready');
  // Nothing has changed under the running page: it is the same page, on the worker it started with.
  expect(await page.evaluate(() => 'runningSinceStart' in window)).toBe(true);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting !== null))).toBe(
    true,
  );
  await text(page, 'Study material').click();
  await text(page, 'Could not find any subject!').waitFor();
  await back(page).click();
  await text(page, 'The Velmora Podcast').waitFor();
  expect(await page.evaluate(() => 'runningSinceStart' in window)).toBe(true);

  await button(page, 'Reload').click();
  await poll(() => page.evaluate(() => 'runningSinceStart' in window).catch(() => true)).toBe(false);
  await text(page, 'The Velmora Podcast').waitFor();
  await poll(() => text(page, 'A new version is ready').count()).toBe(0);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null))).toBe(
    null,
  );
  await journey.screenshot('new-version');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
