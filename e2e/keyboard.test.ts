import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { smsCode, STUDENT } from './support/demoSignIn';
import { firstButton, shown, text } from './support/onScreen';
import { focusMark, tabTo } from './support/keyboard';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const control = firstButton;

/** Tabs to the control, checks that its focus shows, and presses `key` on it. */
async function activate(page: Page, control: Locator, key: 'Enter' | ' ' = 'Enter') {
  await tabTo(page, control);
  await expect(focusMark(page)).resolves.not.toBe('none');
  await page.keyboard.press(key);
}

test('keyboard alone: home, the drawer closed with Escape, a club and back, portals, a portal and back', async () => {
  const journey = await startJourney(browser, 'keyboard');
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();

  // The drawer opens with Enter and closes with Escape.
  await activate(page, control(page, 'Open navigation menu'));
  await page.getByTestId('custom-drawer').waitFor();
  await journey.screenshot('drawer-open');
  await page.keyboard.press('Escape');
  await page.getByTestId('custom-drawer').waitFor({ state: 'detached' });

  // A club from the directory, and back with the top bar's arrow.
  await activate(page, control(page, /^Clubs \/ Student Projects \/ Groups/));
  await text(page, 'Astro Lens Society').waitFor();
  await journey.screenshot('clubs');
  await activate(page, control(page, /^Astro Lens Society/), ' ');
  await shown(page.getByText(/^About the /))
    .first()
    .waitFor();
  await journey.screenshot('club-page');
  await activate(page, control(page, 'Back'));
  await text(page, 'Astro Lens Society').waitFor();
  await activate(page, control(page, 'Back'));
  await text(page, 'The Velmora Podcast').waitFor();

  // Portals, one portal in the in-app browser, and back.
  await activate(page, control(page, /^Portals/));
  await text(page, 'SLCM Portal').waitFor();
  await journey.screenshot('portals');
  await activate(page, control(page, /SLCM Portal/));
  await page.frameLocator('iframe[title="In-app browser"]').locator('h1', { hasText: 'SLCM Portal' }).waitFor();
  await journey.screenshot('portal');
  await activate(page, control(page, 'Back'));
  await text(page, 'Hostel Booking Portal').waitFor();
  await activate(page, control(page, 'Back'));
  await text(page, 'The Velmora Podcast').waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

/** Where the keyboard's focus is: the control's name, and whether it sits in content hidden from everyone. */
async function focusedPlace(page: Page): Promise<{ name: string; hidden: boolean }> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return {
      name: focused?.getAttribute('aria-label') ?? focused?.textContent?.slice(0, 40) ?? '',
      hidden: focused?.closest('[aria-hidden="true"], [inert]') != null,
    };
  });
}

// A search that has just opened lays out rows out of sight, for its first keystroke. Tab from
// its field must never land on them; the first result's rows are then reachable as usual.
test.each([
  {
    search: 'clubs',
    card: /^Clubs \/ Student Projects \/ Groups/,
    ready: 'Astro Lens Society',
    field: 'Search clubs',
    typed: 'theat',
    result: /^Tidewater Theatre/,
  },
  {
    search: 'games',
    card: /^Games/,
    ready: 'About this game',
    field: 'Search games',
    typed: 'tide',
    result: /^Tide Tiles/,
  },
])(
  'the $search search: Tab never reaches the rows it prepares out of sight',
  async ({ search, card, ready, field, typed, result }) => {
    const journey = await startJourney(browser, `keyboard-${search}-search`);
    const { page } = journey;
    await text(page, 'The Velmora Podcast').waitFor();
    await activate(page, control(page, card));
    await text(page, ready).waitFor();
    await activate(page, control(page, 'Search'));
    const input = shown(page.getByLabel(field));
    await input.focus();
    // Long enough for the rows to be laid out behind the empty result list.
    await page.waitForTimeout(500);
    const places: { name: string; hidden: boolean }[] = [];
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press('Tab');
      places.push(await focusedPlace(page));
    }
    expect(places.filter((place) => place.hidden)).toEqual([]);

    await input.focus();
    await input.pressSequentially(typed);
    await tabTo(page, control(page, result));
    await expect(focusedPlace(page)).resolves.toMatchObject({ hidden: false });
    expect(journey.outsideRequests).toEqual([]);
    await journey.close();
  },
);

test('keyboard alone: the phone sign-in with Enter, a change of number, and Tab never in the closed code box', async () => {
  const journey = await startJourney(browser, 'keyboard-sign-in');
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  await activate(page, control(page, 'Open navigation menu'));
  await activate(page, control(page, 'Sign in'));
  await text(page, 'Welcome to').waitFor();
  await activate(page, control(page, 'Sign in with Velmora'));

  // Enter in the phone field asks for the code, as "Get Started" does.
  const phone = shown(page.getByLabel('Phone no. with country code'));
  await tabTo(page, phone);
  await page.keyboard.type('+15550100001');
  await page.keyboard.press('Enter');
  await text(page, 'A code was sent to +15550100001.').waitFor();

  // Another number while the code box is open: a new code, for the new number.
  await tabTo(page, phone, { backwards: true });
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(STUDENT.phoneNumber);
  await page.keyboard.press('Enter');
  await text(page, `New number: a new code was sent to ${STUDENT.phoneNumber}.`).waitFor();
  await journey.screenshot('new-number');

  // Enter in the code field sends the code: the new student goes on to sign up.
  const code = shown(page.getByLabel('OTP'));
  await tabTo(page, code);
  await page.keyboard.type(await smsCode(STUDENT));
  await page.keyboard.press('Enter');
  await text(page, 'Almost there...').waitFor();

  // The code box has slid away: Tab goes round the sign-up page only, and the page stays put.
  const places: { name: string; hidden: boolean }[] = [];
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    places.push(await focusedPlace(page));
  }
  expect(places.filter((place) => place.hidden)).toEqual([]);
  expect(places.map((place) => place.name)).toContain('Username');
  expect(places.map((place) => place.name)).not.toContain('OTP');
  await expect(page.evaluate(() => [window.scrollY, document.scrollingElement?.scrollTop ?? 0])).resolves.toEqual([
    0, 0,
  ]);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
