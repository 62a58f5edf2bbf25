/**
 * Two students at once on the emulators, each in a browser of their own: what one writes reaches
 * the other's open page by itself, through Firestore's live queries. (On the embedded backend each
 * browser holds a database of its own, so this journey is Firebase's only.)
 */
import type { Browser, Page } from 'playwright-core';

import { readLocalEmulatorSettings } from '../../src/config/settings';
import { launchBrowser, startJourney, type Journey } from '../support/browser';
import { chooseDateTime, NO_REQUEST, openCabSharing, signInWithPhone, tileNames, tiles } from '../support/cabSharing';
import { MANAGER, STUDENT } from '../support/demoSignIn';
import { button, shown, text } from '../support/onScreen';
import { poll } from '../support/poll';

const HOUR = 60 * 60 * 1000;
const NEWCOMER = 'Noor Vale';
/** The manager's cluster of the demo data, in time order, the manager's own request among them. */
const CLUSTER = ['Ana Pellow', 'Bram Tessier', 'Mira Castell', 'Chiara Lund', 'Dev Okafor', 'Elin Marsh'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Home, "Cab Sharing", the welcome page, and the phone sign-in of a demo account up to its code. */
async function signedInOnCabSharing(name: string, account: typeof MANAGER): Promise<Journey> {
  const journey = await startJourney(browser, name);
  await text(journey.page, 'The Velmora Podcast').waitFor();
  await openCabSharing(journey.page);
  await signInWithPhone(journey, account);
  return journey;
}

/** Opens the request dialog with `action`, sets the landing time, and sends it. */
async function sendRequest(page: Page, action: 'Add details' | 'Edit request', landing: Date) {
  await button(page, action).click();
  await text(page, 'Enter your details').waitFor();
  await chooseDateTime(page, landing);
  await text(page, 'Enter your details').waitFor();
  await button(page, 'SUBMIT').click();
  await text(page, 'Enter your details').waitFor({ state: 'detached' });
}

test("a new request of one student appears in another's matches; an edit moves it out and in; a delete removes it", async () => {
  const manager = await signedInOnCabSharing('two-students-manager', MANAGER);
  await text(manager.page, 'Signed in!').waitFor();
  await poll(() => tileNames(manager.page)).toEqual(CLUSTER);
  const own = shown(manager.page.getByTestId('own-cab-request'));
  const landing = new Date((await own.innerText()).split('\n')[1]!);

  // A new student signs up from the page and adds a request landing with the manager.
  const student = await signedInOnCabSharing('two-students-newcomer', STUDENT);
  const { page } = student;
  await text(page, 'Almost there...').waitFor();
  await shown(page.getByLabel('Name', { exact: true })).pressSequentially(NEWCOMER);
  await shown(page.getByLabel('Email', { exact: true })).pressSequentially('noor.vale@orvena.example');
  await shown(page.getByLabel('Username', { exact: true })).pressSequentially('noorvale26');
  await text(page, 'Sign up').click();
  await text(page, 'Signed in!').waitFor();
  await text(page, NO_REQUEST).waitFor();
  await sendRequest(page, 'Add details', landing);
  await tiles(page).first().waitFor();
  await poll(async () => (await tileNames(page)).includes('Mira Castell')).toBe(true);

  // The manager's open page hears of it without a tap.
  await poll(async () => (await tileNames(manager.page)).includes(NEWCOMER)).toBe(true);
  expect((await tileNames(manager.page)).filter((name) => name !== NEWCOMER)).toEqual(CLUSTER);
  await manager.screenshot('newcomer-arrived');

  // Six hours later is outside the manager's window; two hours later is back inside it.
  await sendRequest(page, 'Edit request', new Date(landing.getTime() + 6 * HOUR));
  await poll(() => tileNames(manager.page)).toEqual(CLUSTER);
  await sendRequest(page, 'Edit request', new Date(landing.getTime() + 2 * HOUR));
  await poll(async () => (await tileNames(manager.page)).includes(NEWCOMER)).toBe(true);

  await button(page, 'Delete request').click();
  await text(page, NO_REQUEST).waitFor();
  await poll(() => tileNames(manager.page)).toEqual(CLUSTER);
  await manager.screenshot('newcomer-gone');

  for (const journey of [manager, student]) {
    expect(journey.outsideRequests).toEqual([]);
    await journey.close();
  }
});

/** Changes fields of a club as its keepers do, outside the app (the console, the data loader). */
async function changeClub(id: string, fields: Record<string, { stringValue: string } | { booleanValue: boolean }>) {
  const project = readLocalEmulatorSettings().defaultProjectId;
  const mask = Object.keys(fields)
    .map((field) => `updateMask.fieldPaths=${field}`)
    .join('&');
  const url = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${project}/databases/(default)/documents/Clubs/${id}?${mask}`;
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  if (!response.ok) throw new Error(`PATCH ${url} answered ${response.status}: ${await response.text()}`);
}

test("a change to a club reaches a student's open directory, and the club's page opened then shows it", async () => {
  const journey = await startJourney(browser, 'two-students-club-change');
  const { page } = journey;
  await text(page, 'Clubs / Student Projects / Groups').click();
  await shown(page.getByRole('tab', { name: 'Sports Clubs' })).click();
  const row = (name: string) => shown(page.getByTestId('club-row')).filter({ hasText: name });
  await row('Orvena Rowing Society').getByText('Recruiting now!').waitFor();

  // The club's managers rename it and close its applications.
  await changeClub('orvena-rowing-society', {
    name: { stringValue: 'Orvena Rowing and Sculling Society' },
    isRecruiting: { booleanValue: false },
  });
  await row('Orvena Rowing and Sculling Society').waitFor();
  await poll(() => row('Orvena Rowing and Sculling Society').getByText('Recruiting now!').count()).toBe(0);
  await journey.screenshot('club-changed');

  // The club's page reads nothing itself: it shows the record the directory now holds.
  await row('Orvena Rowing and Sculling Society').click();
  await text(page, 'Orvena Rowing and Sculling Society').waitFor();
  await text(page, 'About the Sports Club').waitFor();
  await poll(() => text(page, 'APPLY  NOW').count()).toBe(0);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
