/**
 * Sign-in for real: the web build on the Firebase JS SDK against the Auth and Firestore
 * emulators. A phone number on the welcome page, the code the Auth emulator "sent", sign-up,
 * the record in "users" of the authentication project, "Signed in!".
 */
import type { Browser, Page } from 'playwright-core';

import { runningEmulators } from '../../src/backend/firebase/testing/emulatorHosts';
import { readLocalEmulatorSettings } from '../../src/config/settings';
import { launchBrowser, startJourney, type Journey } from '../support/browser';
import { emulatorCode } from '../support/demoSignIn';
import { poll } from '../support/poll';

const emulators = runningEmulators('Sign-in journey on the Firebase emulators');
const local = readLocalEmulatorSettings();
const PHONE = `+1555${String(Date.now()).slice(-7)}`;

/** The user records in the authentication project's emulator store (read as the owner, past the rules). */
async function userRecords(): Promise<{ fields: Record<string, Record<string, string>> }[]> {
  const url = `http://${emulators!.firestoreHost}:${emulators!.firestorePort}/v1/projects/${local.authenticationProjectId}/databases/(default)/documents/users`;
  const body = (await (await fetch(url, { headers: { authorization: 'Bearer owner' } })).json()) as {
    documents?: { fields: Record<string, Record<string, string>> }[];
  };
  return body.documents ?? [];
}

/** A username claim in the authentication project's emulator store, read past the rules. */
async function claimHolder(username: string): Promise<string | undefined> {
  const url = `http://${emulators!.firestoreHost}:${emulators!.firestorePort}/v1/projects/${local.authenticationProjectId}/databases/(default)/documents/usernames/${username}`;
  const response = await fetch(url, { headers: { authorization: 'Bearer owner' } });
  if (!response.ok) return undefined;
  const body = (await response.json()) as { fields?: { uid?: { stringValue?: string } } };
  return body.fields?.uid?.stringValue;
}

/** From the home screen to the sign-up page of a new phone number, with the form filled in. */
async function fillSignUp(journey: Journey, phone: string, name: string, username: string): Promise<Page> {
  const { page } = journey;
  await page.getByText('The Velmora Podcast').waitFor();
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Sign in with Velmora').click();
  await page.getByLabel('Phone no. with country code').pressSequentially(phone);
  await page.getByText('Get Started').click();
  await page.getByLabel('OTP').waitFor();
  await page.getByLabel('OTP').pressSequentially(await emulatorCode(phone));
  await page.getByText('SUBMIT').click();
  await page.getByLabel('Username', { exact: true }).waitFor();
  await page.getByLabel('Name', { exact: true }).pressSequentially(name);
  await page.getByLabel('Email', { exact: true }).pressSequentially('racer@orvena.example');
  await page.getByLabel('Username', { exact: true }).pressSequentially(username);
  return page;
}

/** Requests the SDK makes by itself (WebChannel's connectivity probes); the app's own go to 127.0.0.1. */
const SDK_PROBE = /^https:\/\/(www\.)?(google\.com|gstatic\.com|googleapis\.com)\//;

/** A transaction's commit refused because a document it read had changed; the SDK runs it again. */
const TRANSACTION_CONFLICT_NOTICE = /status of 409 \(Conflict\).*documents:commit/;

let browser: Browser;

(emulators ? describe : describe.skip)('sign-in on the Firebase emulators', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  test('a new phone number signs in, signs up and gets its record in "users"', async () => {
    const journey = await startJourney(browser, 'emulator-sign-in');
    const { page } = journey;

    await page.getByText('The Velmora Podcast').waitFor();
    await page.getByLabel('Open navigation menu').click();
    await page.getByText('Sign in', { exact: true }).click();
    await page.getByText('Sign in with Velmora').click();
    await page.getByLabel('Phone no. with country code').pressSequentially(PHONE);
    await journey.screenshot('phone-number');
    await page.getByText('Get Started').click();

    await page.getByLabel('OTP').waitFor();
    await page.getByLabel('OTP').pressSequentially(await emulatorCode(PHONE));
    await journey.screenshot('code');
    await page.getByText('SUBMIT').click();

    await page.getByLabel('Username', { exact: true }).waitFor();
    await poll(() => page.getByLabel('Phone number', { exact: true }).inputValue()).toBe(PHONE);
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

    expect(await claimHolder(username)).toBe(mine?.fields.uid.stringValue);

    // Every request was blocked if it left 127.0.0.1; only the SDK's own probes may have tried.
    expect(journey.outsideRequests.filter((url) => !SDK_PROBE.test(url))).toEqual([]);
    await journey.close();
  });

  test('two new students choosing one username at the same moment: one gets it, the other sees the cross', async () => {
    const username = `racer${PHONE.slice(-5)}`;
    const phones = [`+1556${PHONE.slice(-7)}`, `+1557${PHONE.slice(-7)}`];
    // The page that loses the race at the commit has its first commit refused, and runs it again.
    const options = { expectedNotices: [TRANSACTION_CONFLICT_NOTICE] };
    const journeys = [
      await startJourney(browser, 'emulator-race-first', options),
      await startJourney(browser, 'emulator-race-second', options),
    ];
    const pages = [
      await fillSignUp(journeys[0], phones[0], 'Ana Racer', username),
      await fillSignUp(journeys[1], phones[1], 'Bram Racer', username),
    ];
    await Promise.all(pages.map((page) => page.getByText('Sign up', { exact: true }).click()));

    // Each page ends either signed in or with the cross; exactly one of each.
    const outcome = (page: Page) =>
      Promise.race([
        page
          .getByText('Signed in!')
          .waitFor()
          .then(() => 'signed in'),
        page
          .getByLabel('Username taken')
          .waitFor()
          .then(() => 'taken'),
      ]);
    const outcomes = await Promise.all(pages.map(outcome));
    expect([...outcomes].sort()).toEqual(['signed in', 'taken']);
    const loser = outcomes.indexOf('taken');
    await journeys[loser].screenshot('username-taken');
    await expect(pages[loser].getByText('Almost there...').count()).resolves.toBe(1);

    const holders = (await userRecords()).filter((record) => record.fields.username?.stringValue === username);
    expect(holders.map((record) => record.fields.phoneNumber.stringValue)).toEqual([phones[1 - loser]]);
    expect(await claimHolder(username)).toBe(holders[0].fields.uid.stringValue);
    for (const journey of journeys) {
      expect(journey.outsideRequests.filter((url) => !SDK_PROBE.test(url))).toEqual([]);
      await journey.close();
    }
  });
});
