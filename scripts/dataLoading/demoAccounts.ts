/**
 * The demo sign-in accounts in the Auth emulator: each demo phone number under its demo uid, so
 * that signing in with it finds the demo records, cab requests and managed clubs of that uid, as
 * on the embedded backend. Only for the emulators: a real project's accounts are its students'.
 */
import type { App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';

import type { DemoPhoneAccount } from '../../src/config/settings';

function isNotFound(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'auth/user-not-found';
}

async function uidOfPhone(auth: Auth, phoneNumber: string): Promise<string | undefined> {
  try {
    return (await auth.getUserByPhoneNumber(phoneNumber)).uid;
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

/**
 * Makes every account afresh, with the profile a finished sign-up leaves (as the embedded backend's
 * demo accounts have): one held by the number under another uid (a sign-in before the accounts
 * were made) and one of the uid itself (with a profile from an earlier sign-up) go first.
 */
export async function makeDemoAccounts(app: App, accounts: readonly DemoPhoneAccount[]): Promise<void> {
  const auth = getAuth(app);
  for (const { uid, phoneNumber, displayName, photoURL } of accounts) {
    const holder = await uidOfPhone(auth, phoneNumber);
    if (holder !== undefined && holder !== uid) await auth.deleteUser(holder);
    try {
      await auth.deleteUser(uid);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    await auth.createUser({
      uid,
      phoneNumber,
      ...(displayName ? { displayName } : {}),
      ...(photoURL ? { photoURL } : {}),
    });
  }
}
