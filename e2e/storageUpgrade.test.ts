import type { Browser, BrowserContext, Page } from 'playwright-core';

import { encodeValue } from '../src/backend/local/persistedFormat';
import { embeddedOnly } from './support/backends';
import { launchBrowser, startJourney } from './support/browser';
import { button, shown, text } from './support/onScreen';

/** Where earlier versions kept all of the default app's documents: one localStorage entry. */
const EARLIER_KEY = 'velmora.embedded/[DEFAULT]/documents';
const CLUB_NAME = 'Orvena Lantern Makers';
/** A page of this origin without the app, so that the app's storage can be replaced while it is closed. */
const BLANK_PATH = '/storage-upgrade-blank';

/** Replaces the app's storage, while it is closed, with these documents as an earlier version stored them. */
async function storeAsEarlierVersion(
  page: Page,
  context: BrowserContext,
  collections: Record<string, { id: string }[]>,
): Promise<void> {
  const stored = Object.entries(collections).map(([name, records]) => [
    name,
    Object.fromEntries(records.map((record) => [record.id, encodeValue(record)])),
  ]);
  const blob = JSON.stringify({ format: 1, collections: Object.fromEntries(stored) });
  await context.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>blank</title>' }),
  );
  await page.goto(new URL(BLANK_PATH, page.url()).href);
  await page.evaluate(
    (earlier) =>
      new Promise<void>((resolve, reject) => {
        localStorage.setItem(earlier.key, earlier.value);
        const removal = indexedDB.deleteDatabase('velmora');
        removal.onsuccess = () => resolve();
        removal.onerror = () => reject(removal.error);
      }),
    { key: EARLIER_KEY, value: blob },
  );
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// Firebase keeps the data in Firestore, not in the browser: there is nothing to move.
const upgradeJourney = embeddedOnly(
  "about the embedded backend's own browser storage; the Firebase build keeps no app data there",
);

upgradeJourney(
  'a student whose data an earlier version stored keeps it: read, moved to IndexedDB, still there after a reload',
  async () => {
    const journey = await startJourney(browser, 'storage-upgrade');
    const { page, context } = journey;
    await text(page, 'The Velmora Podcast').waitFor();

    const club = {
      id: 'lantern-makers',
      type: 'Cultural Clubs',
      name: CLUB_NAME,
      subtitle: 'Paper lanterns for the river festival',
      // A Date, tagged as earlier versions wrote it.
      founded: new Date('2019-09-01T00:00:00.000Z'),
    };
    await storeAsEarlierVersion(page, context, { Clubs: [club] });

    for (const start of ['upgrade', 'reload']) {
      await page.goto(new URL('/', page.url()).href);
      await text(page, 'Clubs / Student Projects / Groups').click();
      await text(page, CLUB_NAME).waitFor();
      await journey.screenshot(`clubs-after-${start}`);
      // The earlier entry goes once its documents are stored one per key.
      await page.waitForFunction((key) => localStorage.getItem(key) === null, EARLIER_KEY);
      await button(page, 'Back').click();
    }

    expect(journey.outsideRequests).toEqual([]);
    await journey.close();
  },
);

upgradeJourney(
  'a poster stored as a thumbhash placeholder is not drawn: the page says the picture could not be loaded',
  async () => {
    const journey = await startJourney(browser, 'hash-posters', {
      // The browser's own line for the refused address (no picture scheme the page allows).
      expectedNotices: [/Loading the image 'thumbhash:\/.*' violates the following Content Security Policy/],
    });
    const { page, context } = journey;
    await text(page, 'The Velmora Podcast').waitFor();
    const event = {
      id: 'thumb-poster',
      name: 'Orvena Thumb Night',
      description: 'A poster that is no picture',
      posterUrl: 'thumbhash:/1QcSHQRnh493V4dIh4eXh1h4kJUI',
    };
    await storeAsEarlierVersion(page, context, { events: [event] });
    await page.goto(new URL(`/event/${event.id}`, page.url()).href);
    await text(page, event.name).first().waitFor();
    await shown(page.getByRole('img', { name: 'The picture could not be loaded' })).waitFor();
    await journey.screenshot('poster');

    expect(journey.outsideRequests).toEqual([]);
    await journey.close();
  },
);
