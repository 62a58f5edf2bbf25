/** The cab sharing page as the journeys use it: signing in from it, its tiles, its request dialog. */
import type { Locator, Page } from 'playwright-core';

import type { Journey } from './browser';
import { smsCode, type PhoneAccount } from './demoSignIn';
import { button, shown, text } from './onScreen';

export const ALONE =
  'We could not find any cab sharing requests which are near the timings you entered. Please check back later!';
export const NO_REQUEST = "Add your flight's landing time to create a new cab sharing request!";

export const tiles = (page: Page) => shown(page.getByTestId('cab-sharing-tile'));
export const tileNames = async (page: Page) =>
  (await tiles(page).allInnerTexts()).map((tile) => tile.split('\n')[0]).filter((name) => name !== undefined);

/** Clears a field and types the new text key by key. */
export async function retype(field: Locator, value: string) {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(value);
}

export async function openCabSharing(page: Page) {
  await text(page, 'Cab Sharing').click();
  await text(page, 'This feature requires an Velmora account.').waitFor();
  // A second tap opens no second welcome page.
  await button(page, 'Login/Sign Up').dblclick();
  await text(page, 'Welcome to').waitFor();
}

export async function signInWithPhone(journey: Journey, account: PhoneAccount) {
  const { page } = journey;
  await text(page, 'Sign in with Velmora').click();
  await shown(page.getByLabel('Phone no. with country code')).pressSequentially(account.phoneNumber);
  await text(page, 'Get Started').click();
  const code = shown(page.getByLabel('OTP'));
  await code.waitFor();
  await code.pressSequentially(await smsCode(account));
  await text(page, 'SUBMIT').click();
}

/** MM/DD/YYYY, the date picker's typed form in en-US. */
const typedDate = (date: Date) =>
  `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;

/** Chooses a date (typed into the picker) and a time in the request dialog. */
export async function chooseDateTime(page: Page, dateTime: Date) {
  await shown(page.getByRole('button', { name: /^Date and Time / })).click();
  await shown(page.getByLabel('Type in date')).click();
  await retype(shown(page.getByTestId('text-input-outlined')).last(), typedDate(dateTime));
  await shown(page.getByTestId('react-native-paper-dates-save')).click();
  await text(page, 'Cancel').waitFor();
  await shown(page.getByLabel('toggle keyboard')).click();
  const [hours, minutes] = [shown(page.getByRole('textbox')).nth(-2), shown(page.getByRole('textbox')).last()];
  await retype(hours, String(dateTime.getHours()).padStart(2, '0'));
  await retype(minutes, String(dateTime.getMinutes()).padStart(2, '0'));
  await text(page, 'Ok').click();
}
