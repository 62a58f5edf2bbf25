import type { Browser } from 'playwright-core';

import { embeddedOnly } from './support/backends';
import { launchBrowser, startJourney } from './support/browser';
import { ON_FIREBASE } from './support/config';

const CARD_TITLES = [
  'Study material',
  'Portals',
  'Clubs / Student Projects / Groups',
  'Cab Sharing',
  'Events',
  'Games',
  'The Velmora Podcast',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('a first start shows the splash, then home with its top bar and seven cards', async () => {
  const journey = await startJourney(browser, 'startup', {
    // Notes the resources loaded by the frame that first shows home's last card.
    beforeLoad: async (context) => {
      await context.addInitScript(() => {
        const note = () => {
          if (!document.body?.textContent?.includes('The Velmora Podcast')) return requestAnimationFrame(note);
          const paths = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
          (window as { loadedAtHome?: string[] }).loadedAtHome = paths;
        };
        requestAnimationFrame(note);
      });
    },
  });
  const { page } = journey;
  // The splash image may already be gone on a fast machine; capture whatever the first frame is.
  await journey.screenshot('first-frame');

  await page.getByText('The Velmora Podcast').waitFor();
  await page.getByText('Velmora', { exact: true }).first().waitFor();
  await page.getByLabel('Open navigation menu').waitFor();
  for (const title of CARD_TITLES) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  // Cards keep the table's order from top to bottom.
  const tops = await Promise.all(
    CARD_TITLES.map(async (title) => (await page.getByText(title, { exact: true }).boundingBox())?.y ?? -1),
  );
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await journey.screenshot('home');

  // What a first start loads until home is drawn: the page and the main bundle (the splash logo and
  // home's icons are drawn inline), and on Firebase the SDK's chunk, which sets up both apps first.
  // The screens' chunk (and the embedded backend's demo data) load once home is drawn and idle
  // (src/stack/preloadAfterStart.ts), the rest when first needed.
  const atHome = await page.evaluate(() => (window as { loadedAtHome?: string[] }).loadedAtHome ?? ['not noted']);
  const beforeHome = ON_FIREBASE
    ? /^\/_expo\/static\/js\/web\/(index|loadFirebaseBackend)-[0-9a-f]+\.js$|^\/favicon\.ico$/
    : /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$|^\/favicon\.ico$/;
  expect(atHome.filter((path) => !beforeHome.test(path))).toEqual([]);
  // Page-side patterns: the screens' chunk, and the embedded backend's demo data.
  const afterHome = ['/featureChunk-[0-9a-f]+\\.js$', ...(ON_FIREBASE ? [] : ['/seed-[0-9a-f]+\\.js$'])];
  await page.waitForFunction(
    (patterns) => {
      const paths = performance.getEntriesByType('resource').map((entry) => entry.name);
      return patterns.every((pattern) => paths.some((path) => new RegExp(pattern).test(path)));
    },
    afterHome,
    { timeout: 10_000 },
  );
  // Every icon is drawn inline: no icon font is ever downloaded.
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(ttf|otf|woff2?)$/.test(path)),
  );
  expect(fonts).toEqual([]);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

const storageJourney = embeddedOnly(
  "about the embedded backend's own browser database; the Firebase build keeps no app data there",
);

storageJourney(
  'the browser database opens while the code loads, and one that fails then opens at the first read',
  async () => {
    const journey = await startJourney(browser, 'startup-storage', {
      beforeLoad: async (context) => {
        await context.addInitScript(() => {
          const opens: { splashShown: boolean }[] = [];
          (window as { databaseOpens?: typeof opens }).databaseOpens = opens;
          const open = IDBFactory.prototype.open;
          IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
            opens.push({ splashShown: document.querySelector('[data-testid="splash-image"]') !== null });
            if (opens.length === 1) throw new DOMException('The disk is busy', 'UnknownError');
            return open.apply(this, args);
          };
        });
      },
    });
    const { page } = journey;
    await page.getByText('Clubs / Student Projects / Groups', { exact: true }).click();
    await page.getByText('Astro Lens Society', { exact: true }).waitFor();

    const opens = await page.evaluate(() => (window as { databaseOpens?: { splashShown: boolean }[] }).databaseOpens);
    // The first open came before the start-up screen existed; the second is the first read's own,
    // made by the initialisation while the splash shows.
    expect(opens).toEqual([{ splashShown: false }, { splashShown: true }]);
    expect(journey.outsideRequests).toEqual([]);
    await journey.close();
  },
);
