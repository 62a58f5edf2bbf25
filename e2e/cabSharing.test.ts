import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import {
  ALONE,
  chooseDateTime,
  NO_REQUEST,
  openCabSharing,
  retype,
  signInWithPhone,
  tileNames,
  tiles,
} from './support/cabSharing';
import { ARTIFACTS_DIR } from './support/config';
import { MANAGER, STUDENT } from './support/demoSignIn';
import { shown, text, button } from './support/onScreen';
import { poll } from './support/poll';
import { recordProtocolHandOffs } from './support/protocolHandOffs';

const MESSAGE = encodeURIComponent('Hey! I found your cab sharing request on the Velmora app.');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('a student with a record sees the matches, messages one on WhatsApp, moves, deletes and adds a request', async () => {
  const journey = await startJourney(browser, 'cab-sharing');
  const { page, context } = journey;
  const handedOver = await recordProtocolHandOffs(context, page, 'whatsapp:');

  await text(page, 'The Velmora Podcast').waitFor();
  await openCabSharing(page);
  await journey.screenshot('signed-out');
  // An account with a record: the welcome page closes and the page reads the record again.
  await signInWithPhone(journey, MANAGER);
  await text(page, 'Signed in!').waitFor();
  await tiles(page).first().waitFor();
  // The demo's cluster around the manager's flight, in time order; 5 hours 20 minutes away is out.
  await poll(() => tileNames(page)).toEqual([
    'Ana Pellow',
    'Bram Tessier',
    'Mira Castell',
    'Chiara Lund',
    'Dev Okafor',
    'Elin Marsh',
  ]);
  const own = shown(page.getByTestId('own-cab-request'));
  await poll(async () => (await own.innerText()).split('\n')[0]).toBe('Mira Castell');
  const ownTime = new Date((await own.innerText()).split('\n')[1]!);
  await journey.screenshot('matches');

  await button(page, 'Message Ana Pellow on WhatsApp').click();
  await poll(() => handedOver).toEqual([`whatsapp://send?phone=${encodeURIComponent('+15550100011')}&text=${MESSAGE}`]);

  // Chromium now holds the tab behind its external-protocol prompt; go on in a new tab of the
  // same profile, where the account is still signed in.
  const tab = await context.newPage();
  await tab.goto(new URL('/', page.url()).href);
  await text(tab, 'Cab Sharing').click();
  await tiles(tab).first().waitFor();

  // Five days on, at the same time, lands with the self-verifying demo student only.
  const moved = new Date(ownTime.getTime());
  moved.setDate(moved.getDate() + 5);
  await button(tab, 'Edit request').click();
  await text(tab, 'Enter your details').waitFor();
  await tab.screenshot({ path: join(ARTIFACTS_DIR, 'cab-sharing-03-edit-dialog.png') });
  await chooseDateTime(tab, moved);
  await text(tab, 'Enter your details').waitFor();
  await button(tab, 'SUBMIT').click();
  await text(tab, 'Tobias Wren').waitFor();
  await poll(async () => (await tileNames(tab)).sort()).toEqual(['Mira Castell', 'Tobias Wren']);

  // Tapped twice: one delete, then the offer to add a request (no dialog from the second tap).
  await button(tab, 'Delete request').dblclick();
  await text(tab, NO_REQUEST).waitFor();
  await poll(() => text(tab, 'Enter your details').count()).toBe(0);

  await button(tab, 'Add details').click();
  await text(tab, 'Enter your details').waitFor();
  await poll(() => shown(tab.getByLabel('WhatsApp number')).inputValue()).toBe(MANAGER.phoneNumber);
  await button(tab, 'SUBMIT').click();
  // Landing now: nobody else within 5 hours.
  await text(tab, ALONE).waitFor();

  // The browser's back button leaves the page for home.
  await tab.goBack({ waitUntil: 'commit' });
  await text(tab, 'The Velmora Podcast').waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('a new student goes from "Login/Sign Up" through sign-up straight to the page\'s body', async () => {
  const journey = await startJourney(browser, 'cab-sharing-sign-up');
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  await openCabSharing(page);
  await signInWithPhone(journey, STUDENT);
  await text(page, 'Almost there...').waitFor();
  await shown(page.getByLabel('Name', { exact: true })).pressSequentially('Noor Vale');
  await shown(page.getByLabel('Email', { exact: true })).pressSequentially('noor.vale@orvena.example');
  await shown(page.getByLabel('Username', { exact: true })).pressSequentially('noorvale26');
  await text(page, 'Sign up').click();

  // Back on the page: the record now exists, so the body shows, not the signed-out view.
  await text(page, 'Signed in!').waitFor();
  await text(page, NO_REQUEST).waitFor();
  await poll(() => text(page, 'This feature requires an Velmora account.').count()).toBe(0);
  await journey.screenshot('body-after-sign-up');

  await button(page, 'Add details').click();
  // The disabled "Name" field holds the name given at sign-up.
  await poll(() => shown(page.locator('input[readonly]')).first().inputValue()).toBe('Noor Vale');
  await retype(shown(page.getByLabel('WhatsApp number')), '+44 7700 900123');
  await button(page, 'SUBMIT').click();
  await text(page, ALONE).waitFor();
  await journey.screenshot('own-request');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
