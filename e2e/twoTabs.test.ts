/*
 * Drives two pages of one browser context, which share their storage, and checks that a change
 * made in one shows up in the other. The first tab signs in, the second deletes the cab request,
 * then each adds a subject, and each stage starts from the state the last one left. Neither page
 * is reloaded along the way, so the changes have to reach a tab that is already open.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, startJourney, type Journey } from './support/browser';
import { NO_REQUEST, signInWithPhone, tiles } from './support/cabSharing';
import { MANAGER } from './support/demoSignIn';
import { back, button, shown, text } from './support/onScreen';
import { poll } from './support/poll';
import { addSubject } from './support/studyMaterial';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function signIn(journey: Journey) {
  const { page } = journey;
  await text(page, 'Cab Sharing').click();
  await button(page, 'Login/Sign Up').click();
  await signInWithPhone(journey, MANAGER);
  // Without this wait the caller could turn to the other tab before the sign-in has finished.
  await text(page, 'Signed in!').waitFor();
}

test('two tabs follow each other: a sign-in, a deleted cab request and subjects chosen in both', async () => {
  const journey = await startJourney(browser, 'two-tabs');
  const { page: first, context } = journey;
  await text(first, 'The Velmora Podcast').waitFor();
  const second = await context.newPage();
  await second.goto(first.url());
  await text(second, 'The Velmora Podcast').waitFor();

  // Signed in in the first tab: the second, open since before, is signed in too.
  await signIn(journey);
  const own = shown(first.getByTestId('own-cab-request'));
  await poll(async () => (await own.innerText()).split('\n')[0]).toBe('Mira Castell');
  await text(second, 'Cab Sharing').click();
  await tiles(second).first().waitFor();
  await journey.screenshot('first-tab-signed-in');

  // Deleted in the second tab: gone from the first tab's live list of requests by itself.
  await button(second, 'Delete request').click();
  await text(second, NO_REQUEST).waitFor();
  await poll(() => own.count()).toBe(0);
  await poll(async () => (await tiles(first).allInnerTexts()).some((tile) => tile.startsWith('Mira Castell'))).toBe(
    false,
  );
  // An empty list would pass the check above too; a remaining tile shows that only the deleted
  // request went.
  await tiles(first).first().waitFor();
  await journey.screenshot('first-tab-after-delete');
  await back(first).click();
  await back(second).click();

  // A subject chosen in each tab: both tabs list both, and both are stored.
  await text(first, 'Study material').click();
  await button(first, 'Add a subject').click();
  await addSubject(first, 'MAT 11', 'MAT 1101 - Mathematics I');
  await back(first).click();
  await button(first, 'Mathematics I').waitFor();
  await text(second, 'Study material').click();
  await button(second, 'Mathematics I').waitFor();
  await text(second, 'EDIT').click();
  await addSubject(second, 'CSE 21', 'CSE 2104 - Data Structures');
  await button(first, 'Data Structures').waitFor();
  // Exactly one: the second tab's addition must neither drop the first tab's subject nor list it
  // twice.
  await poll(() => button(first, 'Mathematics I').count()).toBe(1);
  await journey.screenshot('first-tab-subjects');
  // The stored array holds JSON strings, not objects, so one parse leaves strings to compare: the
  // order of the subjects counts, and so does name before code.
  await poll(async () =>
    JSON.parse((await first.evaluate('localStorage.getItem("cachedSubjects")')) as string),
  ).toEqual([
    JSON.stringify({ name: 'Mathematics I', code: 'MAT 1101' }),
    JSON.stringify({ name: 'Data Structures', code: 'CSE 2104' }),
  ]);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
