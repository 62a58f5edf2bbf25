import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startJourney, type Journey } from './support/browser';
import { MANAGER, STUDENT, smsCode, type PhoneAccount } from './support/demoSignIn';
import { shown, text } from './support/onScreen';
import { poll } from './support/poll';
import { recordProtocolHandOffs } from './support/protocolHandOffs';
import { ARTIFACTS_DIR } from './support/config';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const drawer = (page: Page) => page.getByTestId('custom-drawer');
const inDrawer = (page: Page, value: string) => shown(drawer(page).getByText(value, { exact: true }));

async function openDrawer(page: Page) {
  await shown(page.getByLabel('Open navigation menu')).click();
  await drawer(page).waitFor();
}

/** The welcome page's phone sign-in up to the typed code; `twice` taps "Get Started" twice. */
async function signInWithPhone(journey: Journey, account: PhoneAccount, label: string, twice = false) {
  const { page } = journey;
  await text(page, 'Sign in with Velmora').click();
  await shown(page.getByLabel('Phone no. with country code')).pressSequentially(account.phoneNumber);
  if (twice) await text(page, 'Get Started').dblclick();
  else await text(page, 'Get Started').click();
  const code = shown(page.getByLabel('OTP'));
  await code.waitFor();
  // One code was asked for: one code-entry banner.
  await poll(() => code.count()).toBe(1);
  await code.pressSequentially(await smsCode(account));
  await journey.screenshot(`${label}-code`);
  await text(page, 'SUBMIT').click();
}

test('a new student signs in and up from the drawer; a manager sends a WhatsApp message to two numbers; sign out', async () => {
  const journey = await startJourney(browser, 'drawer');
  const { page, context } = journey;
  const handedOver = await recordProtocolHandOffs(context, page, 'whatsapp:');

  await text(page, 'The Velmora Podcast').waitFor();
  await openDrawer(page);
  await inDrawer(page, 'Velmora App').waitFor();
  await inDrawer(page, 'Made with ❤ in Orvena').waitFor();
  await poll(() => inDrawer(page, 'Sign out').count()).toBe(0);
  await journey.screenshot('signed-out');

  // A new student: the code, then the sign-up page in the welcome page's place. The drawer
  // closes underneath; every button is tapped twice, as an impatient student does.
  await inDrawer(page, 'Sign in').click();
  await text(page, 'Welcome to').waitFor();
  await drawer(page).waitFor({ state: 'detached' });
  await signInWithPhone(journey, STUDENT, 'student', true);
  await text(page, 'Almost there...').waitFor();
  await shown(page.getByLabel('Name', { exact: true })).pressSequentially('Noor Vale');
  await shown(page.getByLabel('Email', { exact: true })).pressSequentially('noor.vale@orvena.example');
  await shown(page.getByLabel('Username', { exact: true })).pressSequentially('noorvale26');
  await journey.screenshot('sign-up');
  // The username is checked when the form is sent.
  await text(page, 'Sign up').dblclick();

  // Home again, with nothing else opened by the second tap, and the drawer's header naming the student.
  await text(page, 'Signed in!').waitFor();
  await text(page, 'The Velmora Podcast').waitFor();
  await poll(() => text(page, 'Almost there...').count()).toBe(0);
  expect(context.pages()).toHaveLength(1);
  await openDrawer(page);
  await inDrawer(page, 'Noor Vale').waitFor();
  await inDrawer(page, 'Velmora | Made with ❤ in Orvena').waitFor();
  await journey.screenshot('student-signed-in');

  await inDrawer(page, 'Sign out').click();
  await text(page, 'Signed out successfully!').waitFor();
  await drawer(page).waitFor({ state: 'detached' });

  // The manager: "Velmora for groups" signs in first, then the list takes the welcome page's place.
  await openDrawer(page);
  await inDrawer(page, 'Velmora for groups').click();
  await text(page, 'Welcome to').waitFor();
  await signInWithPhone(journey, MANAGER, 'manager');
  await text(page, 'Manage Clubs / Student Projects / Groups').waitFor();
  await text(page, 'Signed in!').waitFor();
  const rows = shown(page.getByTestId('managed-club-row'));
  await rows.first().waitFor();
  await poll(() => rows.count()).toBe(5);
  await journey.screenshot('managed-clubs');

  const clubName = (await rows.nth(1).getAttribute('aria-label')) ?? '';
  await rows.nth(1).click();
  await text(page, 'WhatsApp Message Sender').waitFor();
  await poll(() => text(page, clubName).count()).toBe(1);
  await journey.screenshot('manage-club');

  await text(page, 'WhatsApp Message Sender').click();
  await shown(page.getByRole('tab', { name: 'To Individuals' })).waitFor();
  // Both tab pages are in the document; the individuals page comes first.
  const messageField = shown(page.getByLabel('Message', { exact: true })).first();
  const numbersField = shown(page.getByLabel('Phone numbers', { exact: true }));
  const height = (field: typeof messageField) => field.evaluate((element) => element.clientHeight);
  // The numbers hint shows whole, sample numbers included (five lines of 20).
  await poll(() => height(numbersField)).toBeGreaterThanOrEqual(5 * 20);
  // The message field grows with its text, up to ten lines.
  const emptyHeight = await height(messageField);
  await messageField.pressSequentially(Array.from({ length: 15 }, (_, i) => `line ${i + 1}`).join('\n'));
  await poll(() => height(messageField)).toBeGreaterThanOrEqual(Math.max(10 * 20, emptyHeight + 1));
  await messageField.press('Control+A');
  await messageField.press('Backspace');
  await messageField.pressSequentially('Rehearsal at 6 & bring water');
  await numbersField.pressSequentially('+15550100101\n+15550100102');
  await journey.screenshot('whatsapp-sender');
  await text(page, 'Start sending!  ').first().click();
  const message = encodeURIComponent('Rehearsal at 6 & bring water');
  // A browser opens one app per tap: the first chat at once, the second waits for a tap of its own.
  await poll(() => handedOver).toEqual([`whatsapp://send?phone=${encodeURIComponent('+15550100101')}&text=${message}`]);
  await text(
    page,
    '1 of 2 handed to WhatsApp, 1 left. The browser opens one chat per tap: tap "Send" for each number.',
  ).waitFor();
  await shown(page.getByRole('button', { name: 'Send to +15550100102', exact: true })).waitFor();
  await shown(page.getByRole('button', { name: 'Send again to +15550100101', exact: true })).waitFor();
  await journey.screenshot('whatsapp-recipients');

  // Chromium now holds the tab behind its external-protocol prompt (input no longer reaches it);
  // carry on in a new tab of the same browser profile, where the account is still signed in.
  const home = await context.newPage();
  await home.goto(new URL('/', page.url()).href);
  await text(home, 'The Velmora Podcast').waitFor();
  await openDrawer(home);
  await inDrawer(home, 'Velmora | Made with ❤ in Orvena').waitFor();
  await home.screenshot({ path: join(ARTIFACTS_DIR, 'drawer-10-manager-drawer.png') });
  await inDrawer(home, 'Sign out').click();
  await text(home, 'Signed out successfully!').waitFor();
  await drawer(home).waitFor({ state: 'detached' });
  await openDrawer(home);
  await inDrawer(home, 'Sign in').waitFor();
  await poll(() => inDrawer(home, 'Sign out').count()).toBe(0);
  await home.screenshot({ path: join(ARTIFACTS_DIR, 'drawer-11-signed-out-again.png') });

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
