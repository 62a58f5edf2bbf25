import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, startJourney, type Journey } from './support/browser';
import { allowHoldingTasks, whileTasksHeld } from './support/busyPage';
import { MANAGER, STUDENT, smsCode, type PhoneAccount } from './support/demoSignIn';
import { back, button, shown, text } from './support/onScreen';
import { poll } from './support/poll';

// A fast typist on a busy phone: every field a student types into takes a long text while the
// page's non-urgent work is held back, so each key is handled before anything a redraw left
// for later. A redraw that leaves work behind on every key piles it up until React gives up with
// "Maximum update depth exceeded", and the key being typed is lost.

// Longer than React's 50 nested updates, one key each.
const LONG_TEXT = 'Rehearsal moves to the great hall at six tonight, bring water and scores';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function busyJourney(name: string): Promise<Journey> {
  const journey = await startJourney(browser, name, { beforeLoad: allowHoldingTasks });
  await text(journey.page, 'The Velmora Podcast').waitFor();
  return journey;
}

/** Types `value` key by key with the page's posted work held, and checks that every key landed. */
async function typeFast(page: Page, field: Locator, value: string, expected = value) {
  await field.click();
  await whileTasksHeld(page, () => field.pressSequentially(value));
  await poll(() => field.inputValue()).toBe(expected);
}

async function signIn(page: Page, account: PhoneAccount) {
  await text(page, 'Sign in with Velmora').click();
  await typeFast(page, shown(page.getByLabel('Phone no. with country code')), account.phoneNumber);
  await text(page, 'Get Started').click();
  const code = shown(page.getByLabel('OTP'));
  await code.waitFor();
  await code.pressSequentially(await smsCode(account));
  await text(page, 'SUBMIT').click();
}

/** Out of search mode by its arrow, then out of the page. */
async function backHome(page: Page, closeSearch: string) {
  await shown(page.getByLabel(closeSearch, { exact: true })).click();
  await back(page).click();
  await text(page, 'The Velmora Podcast').waitFor();
}

test('the searches: clubs, games and subjects', async () => {
  const journey = await busyJourney('fast-typing-searches');
  const { page } = journey;

  await text(page, 'Clubs / Student Projects / Groups').click();
  await text(page, 'Astro Lens Society').waitFor();
  await shown(page.getByLabel('Search', { exact: true })).click();
  await typeFast(page, shown(page.getByLabel('Search clubs')), LONG_TEXT);
  await backHome(page, 'Back');

  await text(page, 'Games').click();
  await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
  await typeFast(page, shown(page.getByLabel('Search games')), LONG_TEXT);
  await backHome(page, 'Close search');

  await text(page, 'Study material').click();
  await button(page, 'Add a subject').click();
  await typeFast(page, shown(page.getByLabel('Enter subject code or subject name', { exact: true })), LONG_TEXT);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('a new student: the sign-up form and the cab sharing request', async () => {
  const journey = await busyJourney('fast-typing-sign-up');
  const { page } = journey;

  await text(page, 'Cab Sharing').click();
  await button(page, 'Login/Sign Up').click();
  await signIn(page, STUDENT);
  await text(page, 'Almost there...').waitFor();
  await typeFast(
    page,
    shown(page.getByLabel('Name', { exact: true })),
    'Noor Vale of the Orvena Harbour Lights Dance Crew and Rowing',
  );
  await typeFast(
    page,
    shown(page.getByLabel('Email', { exact: true })),
    'noor.vale.of.the.harbour.lights.dance.crew@orvena.example',
  );
  const username = shown(page.getByLabel('Username', { exact: true }));
  await typeFast(page, username, 'noorvale26thedancerfromtheharbourlightsandtherowingclub');
  // Too long to be taken: the one sent is short.
  await username.press('ControlOrMeta+a');
  await username.press('Backspace');
  await username.pressSequentially('noorvale26');

  await text(page, 'Sign up').click();
  await text(page, 'Signed in!').waitFor();
  await button(page, 'Add details').click();
  const number = shown(page.getByLabel('WhatsApp number'));
  await number.click();
  await number.press('ControlOrMeta+a');
  await number.press('Backspace');
  await typeFast(page, number, '+44 7700 900123 '.repeat(4), '+44 7700 900123 '.repeat(2));

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('a manager: the WhatsApp message and the numbers', async () => {
  const journey = await busyJourney('fast-typing-whatsapp');
  const { page } = journey;

  await shown(page.getByLabel('Open navigation menu')).click();
  await shown(page.getByTestId('custom-drawer').getByText('Velmora for groups', { exact: true })).click();
  await signIn(page, MANAGER);
  const rows = shown(page.getByTestId('managed-club-row'));
  await rows.first().click();
  await text(page, 'WhatsApp Message Sender').click();
  await typeFast(page, shown(page.getByLabel('Message', { exact: true })).first(), LONG_TEXT);
  await typeFast(page, shown(page.getByLabel('Phone numbers', { exact: true })), '+15550100101\n'.repeat(6));
  // The groups page shares the message.
  await shown(page.getByRole('tab', { name: 'To Groups' })).click();
  await poll(() =>
    shown(page.getByLabel('Message', { exact: true }))
      .last()
      .inputValue(),
  ).toBe(LONG_TEXT);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
