import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { MANAGER, smsCode } from './support/demoSignIn';
import { button, shown, text } from './support/onScreen';
import { focusComesTo, focusedName, focusRing, tabCycle, tabTo } from './support/keyboard';
import { poll } from './support/poll';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The app's keyboard focus mark: a white ring with a black one inside it. */
const APP_RING = { outline: 'rgb(255, 255, 255) solid 2px', boxShadow: 'rgb(0, 0, 0) 0px 0px 0px 4px inset' };

const layer = (page: Page, role: 'dialog' | 'menu', name: string) => shown(page.getByRole(role, { name, exact: true }));

/**
 * Waits until the layer has faded in: Paper's menu moves the focus to its first entry itself at
 * the end of its opening animation, which must not land in the middle of a round of Tab presses.
 */
async function settled(page: Page, target: Locator) {
  const element = await target.elementHandle();
  await page.waitForFunction((node) => {
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      if (getComputedStyle(at).opacity !== '1') return false;
    }
    return true;
  }, element);
}

/** Tabs to the control, checks that it shows the app's focus ring, and presses Enter on it. */
async function open(page: Page, control: Locator) {
  await tabTo(page, control);
  await poll(() => focusRing(page)).toEqual(APP_RING);
  await page.keyboard.press('Enter');
}

test('keyboard: the drawer and a dialog opened from it hold the focus, Escape closes the top one, the focus goes back', async () => {
  const journey = await startJourney(browser, 'focus-drawer');
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  const drawer = layer(page, 'dialog', 'Navigation menu');

  // Taps move the focus as well, but show no ring: into the drawer, and back to its button.
  const unmarked = { outline: 'none', boxShadow: 'none' };
  await button(page, 'Open navigation menu').click();
  await drawer.getByRole('button', { name: 'About Velmora app' }).waitFor();
  await poll(() => drawer.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await poll(() => focusRing(page)).toEqual(unmarked);
  await button(page, 'Close navigation menu').click({ position: { x: 370, y: 400 } });
  await page.getByTestId('custom-drawer').waitFor({ state: 'detached' });
  await focusComesTo(page, 'Open navigation menu');
  await poll(() => focusRing(page)).toEqual(unmarked);

  await open(page, button(page, 'Open navigation menu'));
  await drawer.getByRole('button', { name: 'About Velmora app' }).waitFor();
  // The focus moves into the drawer as it opens; Tab goes to its first row.
  await poll(() => drawer.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Tab');
  await poll(() => focusedName(page)).toBe('Sign in');
  // A full round with Tab, and one the other way, without leaving the drawer.
  const forwards = await tabCycle(page, drawer);
  expect(forwards).toContain('About Velmora app');
  expect(forwards).not.toContain('Open navigation menu');
  const backwards = await tabCycle(page, drawer, { backwards: true });
  expect([...backwards.slice(0, -1)].reverse()).toEqual(forwards.slice(0, -1));
  await journey.screenshot('drawer-focus');

  // The about box from the drawer: it holds the focus in its turn; Escape closes it, not the drawer.
  await open(page, shown(drawer.getByRole('button', { name: 'About Velmora app' })));
  const about = layer(page, 'dialog', 'About Velmora app');
  await about.waitFor();
  await poll(() => focusedName(page)).toBe('Close');
  await expect(tabCycle(page, about)).resolves.toEqual(['Close']);
  await expect(tabCycle(page, about, { backwards: true })).resolves.toEqual(['Close']);
  await journey.screenshot('about-focus');
  await page.keyboard.press('Escape');
  await about.waitFor({ state: 'detached' });
  await drawer.waitFor();
  await focusComesTo(page, 'About Velmora app');

  // Escape closes the drawer; the focus is back on the button that opened it.
  await page.keyboard.press('Escape');
  await page.getByTestId('custom-drawer').waitFor({ state: 'detached' });
  await focusComesTo(page, 'Open navigation menu');
  await poll(() => focusRing(page)).toEqual(APP_RING);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('keyboard: the subjects help and a document menu hold the focus; Escape closes them; the focus goes back', async () => {
  const journey = await startJourney(browser, 'focus-study');
  const { page } = journey;
  await text(page, 'Study material').click();
  await button(page, 'Add a subject').click();
  await text(page, 'Manage subjects').waitFor();

  await open(page, button(page, 'Help'));
  const help = layer(page, 'dialog', 'Some of the subjects are missing?');
  await help.waitFor();
  await poll(() => focusedName(page)).toBe('OKAY');
  await expect(tabCycle(page, help)).resolves.toEqual(['OKAY']);
  await journey.screenshot('help-focus');
  await page.keyboard.press('Escape');
  await help.waitFor({ state: 'detached' });
  await focusComesTo(page, 'Help');

  const search = shown(page.getByLabel('Enter subject code or subject name', { exact: true }));
  await search.click();
  await search.pressSequentially('MAT 11', { delay: 30 });
  await button(page, 'MAT 1101 - Mathematics I').click();
  await page.goBack({ waitUntil: 'commit' });
  await button(page, 'Mathematics I').click();
  await text(page, 'Week 1 - Limits').waitFor();

  // Opened twice, as a hurried hand does: each opening holds the focus and gives it back.
  const more = button(page, 'More actions for Week 1 - Limits');
  const menu = layer(page, 'menu', 'Actions for Week 1 - Limits');
  for (const opening of [1, 2]) {
    await open(page, more);
    await settled(page, menu);
    await poll(() => focusedName(page)).toBe('Open');
    await expect(tabCycle(page, menu)).resolves.toEqual(['Make available offline', 'Pin to top', 'Share', 'Open']);
    await expect(tabCycle(page, menu, { backwards: true })).resolves.toEqual([
      'Share',
      'Pin to top',
      'Make available offline',
      'Open',
    ]);
    if (opening === 1) await journey.screenshot('menu-focus');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });
    await focusComesTo(page, 'More actions for Week 1 - Limits');
  }

  // An entry chosen with Enter: the page is drawn anew, and its button of the same name takes the focus.
  await open(page, more);
  await settled(page, menu);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await poll(() => focusedName(page)).toBe('Pin to top');
  await page.keyboard.press('Enter');
  await button(page, 'Unpin Week 1 - Limits from top').waitFor();
  await focusComesTo(page, 'More actions for Week 1 - Limits');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('keyboard: the picture viewer and the in-app browser menu hold the focus; Escape or the browser back closes them', async () => {
  const journey = await startJourney(browser, 'focus-viewer');
  const { page } = journey;

  // The game's cover full screen: its one control holds the focus; closing gives it back to the cover.
  await text(page, 'Games').click();
  await text(page, 'Lantern Leap').waitFor();
  const cover = button(page, 'Open cover of Lantern Leap');
  const viewer = layer(page, 'dialog', 'Picture viewer');
  await open(page, cover);
  await viewer.waitFor();
  await poll(() => focusedName(page)).toBe('Close picture');
  await expect(tabCycle(page, viewer)).resolves.toEqual(['Close picture']);
  await expect(tabCycle(page, viewer, { backwards: true })).resolves.toEqual(['Close picture']);
  await journey.screenshot('viewer-focus');
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  await focusComesTo(page, 'Open cover of Lantern Leap');
  await open(page, cover);
  await viewer.waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await viewer.waitFor({ state: 'detached' });
  await focusComesTo(page, 'Open cover of Lantern Leap');
  await page.goBack({ waitUntil: 'commit' });

  // A portal's menu in the in-app browser.
  await text(page, 'Portals').click();
  await text(page, 'SLCM Portal').click();
  await page.frameLocator('iframe[title="In-app browser"]').locator('h1', { hasText: 'SLCM Portal' }).waitFor();
  const menu = shown(page.getByRole('menu'));
  await open(page, button(page, 'More options'));
  await menu.waitFor();
  await poll(() => focusedName(page)).toBe('Go back');
  await expect(tabCycle(page, menu)).resolves.toEqual([
    'Reload',
    'Go forward',
    'View source',
    'Open in browser',
    'Go back',
  ]);
  await journey.screenshot('browser-menu-focus');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await focusComesTo(page, 'More options');
  await poll(() => focusRing(page)).toEqual(APP_RING);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('keyboard: signed in by keyboard, the cab sharing request dialog holds the focus around its pickers; Escape closes it', async () => {
  const journey = await startJourney(browser, 'focus-cab-sharing');
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();

  await open(page, shown(page.getByRole('button', { name: /^Cab Sharing/ })));
  await open(page, button(page, 'Login/Sign Up'));
  await open(page, button(page, 'Sign in with Velmora'));
  await tabTo(page, shown(page.getByLabel('Phone no. with country code')));
  await page.keyboard.type(MANAGER.phoneNumber, { delay: 20 });
  await open(page, button(page, 'Get Started'));
  // The code-entry banner takes the focus in its field.
  await shown(page.getByLabel('OTP')).waitFor();
  await poll(() => focusedName(page)).toBe('OTP');
  await page.keyboard.type(await smsCode(MANAGER), { delay: 20 });
  await open(page, button(page, 'SUBMIT'));
  await text(page, 'Signed in!').waitFor();

  const dialog = layer(page, 'dialog', 'Enter your details');
  await open(page, button(page, 'Edit request'));
  await dialog.waitFor();
  // The name is read only, but readable: the round starts there.
  await poll(() => focusedName(page)).toBe('Name');
  // The date field is named by what it shows: its label, then the date.
  const when = (await shown(page.getByRole('button', { name: /^Date and Time / })).getAttribute('aria-label')) ?? '';
  await expect(tabCycle(page, dialog)).resolves.toEqual(['WhatsApp number', when, 'SUBMIT', 'Name']);
  await expect(tabCycle(page, dialog, { backwards: true })).resolves.toEqual([
    'SUBMIT',
    when,
    'WhatsApp number',
    'Name',
  ]);
  await journey.screenshot('request-dialog');

  // The date picker, then the time picker, over the dialog: Escape closes each in turn, not the dialog.
  await open(page, button(page, when));
  await shown(page.getByTestId('react-native-paper-dates-save')).waitFor();
  await page.keyboard.press('Escape');
  await text(page, 'Cancel').waitFor();
  await page.keyboard.press('Escape');
  await text(page, 'Cancel').waitFor({ state: 'detached' });
  await dialog.waitFor();
  await focusComesTo(page, when);

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await focusComesTo(page, 'Edit request');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
