/**
 * Sign-in for real: the web build on the Firebase JS SDK against the Auth and Firestore
 * emulators. A phone number on the welcome page, the code the Auth emulator "sent", sign-up,
 * the record in "users" of the authentication project, "Signed in!".
 */
import type { Browser } from 'playwright-core';

import { runningEmulators } from '../../src/backend/firebase/testing/emulatorHosts';
import { readLocalEmulatorSettings } from '../../src/config/settings';
import { launchBrowser, startJourney } from '../support/browser';
import { EMULATOR_E2E_ORIGIN } from './config';

const emulators = runningEmulators('Sign-in journey on the Firebase emulators');
const local = readLocalEmulatorSettings();
const PHONE = `+1555${String(Date.now()).slice(-7)}`;

async function codeFor(phoneNumber: string): Promise<string> {
  const url = `http://${emulators!.authHost}:${emulators!.authPort}/emulator/v1/projects/${local.authenticationProjectId}/verificationCodes`;
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const body = (await (await fetch(url)).json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
    const found = body.verificationCodes?.filter((entry) => entry.phoneNumber === phoneNumber).pop();
    if (found) return found.code;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The Auth emulator sent no code to ${phoneNumber}`);
}

/** The user records in the authentication project's emulator store (read as the owner, past the rules). */
async function userRecords(): Promise<{ fields: Record<string, Record<string, string>> }[]> {
  const url = `http://${emulators!.firestoreHost}:${emulators!.firestorePort}/v1/projects/${local.authenticationProjectId}/databases/(default)/documents/users`;
  const body = (await (await fetch(url, { headers: { authorization: 'Bearer owner' } })).json()) as {
    documents?: { fields: Record<string, Record<string, string>> }[];
  };
  return body.documents ?? [];
}

/** Requests the SDK makes by itself (WebChannel's connectivity probes); the app's own go to 127.0.0.1. */
const SDK_PROBE = /^https:\/\/(www\.)?(google\.com|gstatic\.com|googleapis\.com)\//;

let browser: Browser;

(emulators ? describe : describe.skip)('sign-in on the Firebase emulators', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  test('a new phone number signs in, signs up and gets its record in "users"', async () => {
    const journey = await startJourney(browser, 'emulator-sign-in', {
      origin: EMULATOR_E2E_ORIGIN,
      // The Auth emulator has no reCAPTCHA configuration to give (it answers 501); the SDK goes on without.
      expectedNotices: [/status of 501.*recaptchaConfig/],
    });
    const { page } = journey;

    await page.getByText('The Velmora Podcast').waitFor();
    await page.getByLabel('Open navigation menu').click();
    await page.getByText('Sign in', { exact: true }).click();
    await page.getByText('Sign in with Velmora').click();
    await page.getByLabel('Phone no. with country code').pressSequentially(PHONE);
    await journey.screenshot('phone-number');
    await page.getByText('Get Started').click();

    await page.getByLabel('OTP').waitFor();
    await page.getByLabel('OTP').pressSequentially(await codeFor(PHONE));
    await journey.screenshot('code');
    await page.getByText('SUBMIT').click();

    await page.getByLabel('Username', { exact: true }).waitFor();
    expect(await page.getByLabel('Phone number', { exact: true }).inputValue()).toBe(PHONE);
    await page.getByLabel('Name', { exact: true }).pressSequentially('Mara Quill');
    await page.getByLabel('Email', { exact: true }).pressSequentially('mara.quill@orvena.example');
    const username = `mara${PHONE.slice(-5)}`;
    await page.getByLabel('Username', { exact: true }).pressSequentially(username);
    await journey.screenshot('sign-up');
    await page.getByText('Sign up', { exact: true }).click();

    await page.getByText('Signed in!').waitFor();
    await journey.screenshot('signed-in');

    const records = await userRecords();
    const mine = records.find((record) => record.fields.phoneNumber?.stringValue === PHONE);
    expect(mine?.fields.username.stringValue).toBe(username);
    expect(mine?.fields.displayName.stringValue).toBe('Mara Quill');
    expect(mine?.fields.createdAt.timestampValue).toEqual(expect.any(String));
    expect(Object.keys(mine?.fields ?? {}).sort()).toEqual([
      'createdAt',
      'displayName',
      'email',
      'lastUpdatedAt',
      'phoneNumber',
      'photoUrl',
      'uid',
      'username',
    ]);

    // Every request was blocked if it left 127.0.0.1; only the SDK's own probes may have tried.
    expect(journey.outsideRequests.filter((url) => !SDK_PROBE.test(url))).toEqual([]);
    await journey.close();
  });
});
