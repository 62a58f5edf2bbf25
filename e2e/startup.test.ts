import type { Browser } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { PRELOAD_DELAY_MS } from '../src/navigation/preloadDelay';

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
  const journey = await startJourney(browser, 'startup');
  const { page } = journey;
  // The splash image may already be gone on a fast machine; capture whatever the first frame is.
  await journey.screenshot('first-frame');

  await page.getByText('The Velmora Podcast').waitFor();
  await expect(page.getByText('Velmora', { exact: true }).first().isVisible()).resolves.toBe(true);
  await expect(page.getByLabel('Open navigation menu').isVisible()).resolves.toBe(true);
  for (const title of CARD_TITLES) {
    await expect(page.getByText(title, { exact: true }).isVisible()).resolves.toBe(true);
  }
  // Cards keep the table's order from top to bottom.
  const tops = await Promise.all(
    CARD_TITLES.map(async (title) => (await page.getByText(title, { exact: true }).boundingBox())?.y ?? -1),
  );
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await journey.screenshot('home');

  // What a first start loads until home: the page, the main bundle and the demo data (the splash
  // logo is drawn inline). The screens after home (with the banners and the drawer), fonts and
  // pictures load later, when first needed; the screens' chunk and the icon font also once home is
  // drawn and idle (src/navigation/preloadAfterStart.ts), which comes after the demo data by the
  // preload's delay at least.
  const loaded = await page.evaluate((delay) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const seed = entries.find((entry) => /\/seed-[0-9a-f]+\.js$/.test(entry.name));
    const preloaded = (entry: PerformanceResourceTiming) =>
      /\/(featureChunk-[0-9a-f]+\.js|MaterialCommunityIcons\.[0-9a-f]+\.ttf)$/.test(entry.name) &&
      seed !== undefined &&
      entry.startTime >= seed.responseEnd + delay;
    return entries.filter((entry) => !preloaded(entry)).map((entry) => new URL(entry.name).pathname);
  }, PRELOAD_DELAY_MS);
  const atStart = [/^\/_expo\/static\/js\/web\/(index|seed)-[0-9a-f]+\.js$/, /^\/favicon\.ico$/];
  expect(loaded.filter((path) => !atStart.some((pattern) => pattern.test(path)))).toEqual([]);
  expect(loaded.filter((path) => /\/(index|seed)-/.test(path))).toHaveLength(2);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
