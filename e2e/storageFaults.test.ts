import type { Browser, Page } from 'playwright-core';

import { embeddedOnly } from './support/backends';
import { launchBrowser, startJourney } from './support/browser';
import { ON_FIREBASE } from './support/config';
import { back, button, text } from './support/onScreen';
import { poll } from './support/poll';
import { addSubject } from './support/studyMaterial';

/** Where the embedded backend keeps the default app's layout record and its documents, one key each. */
const LAYOUT_KEY = 'velmora.embedded/[DEFAULT]/layout';
const CLUB_KEY = 'velmora.embedded/[DEFAULT]/doc/Clubs/astro-lens-society';
/** A page of this origin without the app, so that the app's storage can be changed while it is closed. */
const BLANK_PATH = '/storage-faults-blank';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// A browser with its storage turned off: the database refuses to open, localStorage throws.
const STORAGE_TURNED_OFF = `
  const refuse = () => { throw new DOMException('The operation is insecure.', 'SecurityError'); };
  IDBFactory.prototype.open = refuse;
  Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
`;

test('storage that throws: the app runs from memory, says changes will not be kept, and works', async () => {
  const journey = await startJourney(browser, 'storage-turned-off', {
    beforeLoad: async (context) => {
      await context.addInitScript(STORAGE_TURNED_OFF);
    },
  });
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  // The embedded backend keeps everything on the device; Firebase keeps the student's changes on its
  // server and falls back to a memory cache by itself, so only the former has this to say.
  if (!ON_FIREBASE) await text(page, "This device's storage cannot be opened: changes will not be kept").waitFor();
  await journey.screenshot('home');

  await text(page, 'Clubs / Student Projects / Groups').click();
  await text(page, 'Astro Lens Society').waitFor();
  await back(page).click();
  await text(page, 'Study material').click();
  await button(page, 'Add a subject').click();
  await addSubject(page, 'MAT 11', 'MAT 1101 - Mathematics I');
  await back(page).click();
  await button(page, 'Mathematics I').waitFor();
  await journey.screenshot('subject-kept-in-memory');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

/** Runs `change` on the app's database from a page of its origin without the app. */
async function changeStorageWhileClosed(page: Page, change: string): Promise<void> {
  await page.goto(new URL(BLANK_PATH, page.url()).href);
  await page.evaluate(change);
  await page.goto(new URL('/', page.url()).href);
}

// Firebase keeps the data in Firestore: the browser holds no layout record of the app's.
const layoutJourney = embeddedOnly("about the embedded backend's own layout record; the Firebase build keeps none");

layoutJourney('a lost layout record never brings the demo data back over what is stored', async () => {
  const journey = await startJourney(browser, 'storage-layout-lost');
  const { page, context } = journey;
  await context.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>blank</title>' }),
  );
  await text(page, 'Clubs / Student Projects / Groups').click();
  await text(page, 'Astro Lens Society').waitFor();
  // The first start's documents are stored at the first idle moment.
  const stored = (key: string) =>
    page.evaluate(
      `new Promise((resolve) => {
        const open = indexedDB.open('velmora');
        open.onsuccess = () => {
          const read = open.result.transaction('entries').objectStore('entries').get(${JSON.stringify(key)});
          read.onsuccess = () => { open.result.close(); resolve(read.result ?? null); };
        };
      })`,
    );
  await poll(() => stored(LAYOUT_KEY)).toBe('per-document');

  // One club removed (as if by a change of the student's) and the layout record lost.
  await changeStorageWhileClosed(
    page,
    `new Promise((resolve, reject) => {
      const open = indexedDB.open('velmora');
      open.onsuccess = () => {
        const transaction = open.result.transaction('entries', 'readwrite');
        transaction.objectStore('entries').delete(${JSON.stringify(CLUB_KEY)});
        transaction.objectStore('entries').delete(${JSON.stringify(LAYOUT_KEY)});
        transaction.oncomplete = () => { open.result.close(); resolve(); };
        transaction.onerror = () => reject(transaction.error);
      };
    })`,
  );
  await text(page, 'Clubs / Student Projects / Groups').click();
  // "All" is sorted by name: the removed club came first, the next one does now.
  await text(page, 'Board Game Night').waitFor();
  await journey.screenshot('clubs-after-lost-record');
  await poll(() => text(page, 'Astro Lens Society').count()).toBe(0);
  await poll(() => stored(LAYOUT_KEY)).toBe('per-document');
  expect(await stored(CLUB_KEY)).toBeNull();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
