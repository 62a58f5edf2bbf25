/**
 * The app's only gateway to phone sign-in and the user records ("users" in the
 * AuthenticationApp store). Any screen or service makes its own instance; every
 * instance holds only the two handles of the AuthenticationApp, so all of them
 * reach the same account and store.
 */
import { getBackend } from '../backend/registry';
import { AUTHENTICATION_APP_NAME, type AuthUser, type PhoneAuth, type Store } from '../backend/types';
import { log } from '../platform/log';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AuthenticationService {
  private readonly auth: PhoneAuth;
  private readonly store: Store;

  /** Requires the AuthenticationApp to be set up already (start-up does it). */
  constructor() {
    const app = getBackend().app(AUTHENTICATION_APP_NAME);
    this.auth = app.auth();
    this.store = app.store();
  }

  /** Uid of the signed-in account, or undefined. */
  getUid(): string | undefined {
    return this.readProfile('getUid', (user) => user.uid);
  }

  /** Display name of the signed-in account's profile, or undefined. */
  getName(): string | undefined {
    return this.readProfile('getName', (user) => user.displayName);
  }

  /** Photo address of the signed-in account's profile, or undefined. */
  getPhotoUrl(): string | undefined {
    return this.readProfile('getPhotoUrl', (user) => user.photoURL);
  }

  /** Phone number of the signed-in account, or undefined. */
  getPhoneNumber(): string | undefined {
    return this.readProfile('getPhoneNumber', (user) => user.phoneNumber);
  }

  private readProfile(name: string, read: (user: AuthUser) => unknown): string | undefined {
    try {
      const user = this.auth.currentUser();
      if (!user) return undefined;
      const value = read(user);
      if (value === null || value === undefined) return undefined;
      if (typeof value !== 'string') throw new Error(`expected text, found ${typeof value}`);
      return value;
    } catch (error) {
      log(`Error in ${name}: ${errorText(error)}`);
      return undefined;
    }
  }
}
