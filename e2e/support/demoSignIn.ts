import { readLocalEmulatorSettings } from '../../src/config/settings';
import { ON_FIREBASE } from './config';

export interface PhoneAccount {
  phoneNumber: string;
  /** The embedded backend's fixed code of a demo number. */
  code?: string;
}

/** The demo club manager: a user record, five managed clubs and a cab request with matches. */
export const MANAGER: PhoneAccount = { phoneNumber: '+15550100001', code: '123456' };
/** The demo student without a user record: the first sign-in goes through sign-up. */
export const STUDENT: PhoneAccount = { phoneNumber: '+15550100002', code: '654321' };

/** The code the Auth emulator last "sent" to this number (it keeps them in the order sent). */
export async function emulatorCode(phoneNumber: string): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const project = readLocalEmulatorSettings().authenticationProjectId;
  const url = `http://${host}/emulator/v1/projects/${project}/verificationCodes`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    const body = (await (await fetch(url)).json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
    const found = body.verificationCodes?.filter((entry) => entry.phoneNumber === phoneNumber).pop();
    if (found) return found.code;
    if (Date.now() >= deadline) throw new Error(`The Auth emulator sent no code to ${phoneNumber}`);
    await new Promise((wake) => setTimeout(wake, 250));
  }
}

/**
 * The SMS code of the sign-in the page has just asked for (read once the code field shows, so
 * that the code has been sent): the demo number's fixed code on the embedded backend, the code
 * of the Auth emulator on Firebase.
 */
export async function smsCode(account: PhoneAccount): Promise<string> {
  if (ON_FIREBASE) return emulatorCode(account.phoneNumber);
  if (account.code === undefined) throw new Error(`${account.phoneNumber} has no fixed code on the embedded backend`);
  return account.code;
}
