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

  // Tapped twice: the dialog, and no date picker opened over it by the second tap.
  await button(tab, 'Add details').dblclick();
  await text(tab, 'Enter your details').waitFor();
  await poll(() => shown(tab.getByLabel('WhatsApp number')).inputValue()).toBe(MANAGER.phoneNumber);
  await poll(() => shown(tab.getByTestId('react-native-paper-dates-save')).count()).toBe(0);
  // The demo account's profile names the new request.
  await poll(() => shown(tab.locator('input[readonly]')).first().inputValue()).toBe('Mira Castell');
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

test('the request dialog: double taps open it once, Escape in a field and the back button close only the top layer', async () => {
  const journey = await startJourney(browser, 'cab-sharing-dialog');
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  await openCabSharing(page);
  await signInWithPhone(journey, MANAGER);
  await tiles(page).first().waitFor();
  const dialog = shown(page.getByRole('dialog', { name: 'Enter your details' }));
  const number = shown(page.getByLabel('WhatsApp number'));

  // The second tap of a double tap lands on the dialog it opened, and neither closes it nor
  // reaches a control inside it.
  await button(page, 'Edit request').dblclick();
  await dialog.waitFor();
  await journey.screenshot('dialog-after-double-tap');
  await retype(number, '+15550100077');
  await poll(() => shown(page.getByTestId('react-native-paper-dates-save')).count()).toBe(0);

  // Escape with the cursor in a field closes the dialog.
  await number.click();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });

  // The browser's back button closes the dialog, and the page stays.
  await button(page, 'Edit request').click();
  await dialog.waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await dialog.waitFor({ state: 'detached' });
  await text(page, 'Cab Sharing').waitFor();
  await tiles(page).first().waitFor();

  // With a picker open, back closes the picker: the date picker gives way to the time picker,
  // then the time picker closes, and the dialog is still there until the next back.
  await button(page, 'Edit request').click();
  await dialog.waitFor();
  await shown(page.getByRole('button', { name: /^Date and Time / })).click();
  await shown(page.getByTestId('react-native-paper-dates-save')).waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await text(page, 'Cancel').waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await text(page, 'Cancel').waitFor({ state: 'detached' });
  await dialog.waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await dialog.waitFor({ state: 'detached' });
  await tiles(page).first().waitFor();

  // Then back leaves the page, and forward is not needed to get anywhere.
  await page.goBack({ waitUntil: 'commit' });
  await text(page, 'The Velmora Podcast').waitFor();
  await poll(() => tiles(page).count()).toBe(0);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('held sideways, the date picker scrolls down to the last days of the month', async () => {
  const journey = await startJourney(browser, 'cab-sharing-landscape', { landscape: true });
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  await openCabSharing(page);
  await signInWithPhone(journey, MANAGER);
  await tiles(page).first().waitFor();
  await button(page, 'Edit request').click();
  await text(page, 'Enter your details').waitFor();
  await shown(page.getByRole('button', { name: /^Date and Time / })).click();
  const save = shown(page.getByTestId('react-native-paper-dates-save'));
  await save.waitFor();

  // The month is taller than the window: the wheel over the calendar brings its last row up.
  const lastDay = shown(page.locator('[data-testid^="react-native-paper-dates-day-"]')).last();
  const box = await save.boundingBox();
  await page.mouse.move(box!.x - 150, 300);
  await poll(async () => {
    await page.mouse.wheel(0, 120);
    const day = await lastDay.boundingBox();
    return day !== null && day.y + day.height <= 390;
  }).toBe(true);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('a reload on the sign-up page leaves the account unfinished: cab sharing offers to finish the sign-up', async () => {
  const journey = await startJourney(browser, 'cab-sharing-unfinished');
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  await openCabSharing(page);
  await signInWithPhone(journey, STUDENT);
  await text(page, 'Almost there...').waitFor();

  // The sign-up page's address is the sign-in's: the reload starts there, and the student skips it.
  await page.reload();
  await text(page, 'Skip for now').click();
  // Signed in without a record: the page offers the sign-up page, not the sign-in.
  await text(page, 'Cab Sharing').click();
  await text(page, 'This feature requires an Velmora account.').waitFor();
  await poll(() => button(page, 'Login/Sign Up').count()).toBe(0);
  await journey.screenshot('sign-up-unfinished');
  await button(page, 'Finish sign-up').click();
  await text(page, 'Almost there...').waitFor();
  await shown(page.getByLabel('Name', { exact: true })).pressSequentially('Noor Vale');
  await shown(page.getByLabel('Email', { exact: true })).pressSequentially('noor.vale@orvena.example');
  await shown(page.getByLabel('Username', { exact: true })).pressSequentially('noorvale26');
  await text(page, 'Sign up').click();

  // Back on the page, now with the record: its body.
  await text(page, NO_REQUEST).waitFor();
  await poll(() => text(page, 'This feature requires an Velmora account.').count()).toBe(0);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
