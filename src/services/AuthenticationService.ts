/**
 * The app's only gateway to phone sign-in and the user records ("users" in the
 * AuthenticationApp store). Any screen or service makes its own instance; every
 * instance holds only the two handles of the AuthenticationApp, so all of them
 * reach the same account and store. What the sign-in shows and does on the pages (the
 * code-entry banner, the banners, replacing and closing the page) it asks of its page of
 * context, which the screens build with the sign-in flow (src/flows/accountPage.ts).
 */
import { getBackend } from '../backend/registry';
import {
  AUTHENTICATION_APP_NAME,
  type AuthError,
  type AuthUser,
  type PhoneAuth,
  type PhoneCredential,
  type Store,
  type Unsubscribe,
} from '../backend/types';
import { isUsernameClaimedByOther, writeUserRecordClaimingUsername } from '../data/usernames';
import { getUser, USERS_COLLECTION, usersWithUsername } from '../data/users';
import { UserModel } from '../models/UserModel';
import { isValidUsername } from '../models/userRecordRules';
import { errorText, log } from '../platform/log';

export type { AuthUser } from '../backend/types';

/** The code-entry banner of one codeSent, as the page of context shows it. */
export interface CodeEntry {
  /** Settles once the banner has closed: with the typed code, or undefined without one. */
  closed: Promise<string | undefined>;
  isShowing(): boolean;
  /** Closes the banner without a code; nothing once it has closed. */
  close(): void;
}

/**
 * The page an account operation was started from (the page of context), as this service acts on
 * it: banners over the stack that holds it, and edits of that stack. `Route` is a page to open.
 */
export interface AccountPage<Route> {
  /**
   * Shows the code-entry banner for the code sent to `phoneNumber` (as typed); every banner of
   * one attempt starts from the same text holder.
   */
  askForCode(holder: { text: string }, phoneNumber: string): CodeEntry;
  showErrorBanner(title: string, message: string): void;
  showSuccessBanner(message: string): void;
  /** The sign-up page takes the page of context's place; settles once it has closed. */
  replaceBySignUp(): Promise<void>;
  /** `route` takes the page of context's place, without waiting. */
  replaceBy(route: Route): void;
  /** Closes the page of context, uncovering the page below it. */
  close(): void;
}

const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 60;

/** The error banner's title and message for a failure reported by verificationFailed. */
export function verificationFailureBanner(error: AuthError): { title: string; message: string } {
  switch (error.code) {
    case 'invalid-phone-number':
      return { title: 'Error!', message: 'Please enter a valid phone number!' };
    case 'internal-error':
      return { title: 'Internal error!', message: error.message };
    default:
      return { title: 'Error!', message: `[${error.plugin}/${error.code}] ${error.message}` };
  }
}

/** How a sign-up ended: the record written, the username found taken, or a failure. */
export type SignUpResult = { kind: 'signedUp' } | { kind: 'usernameTaken' } | { kind: 'failed'; message: string };

export const WRONG_CODE_MESSAGE = 'That code is not right. Please try again.';
export const EXPIRED_CODE_MESSAGE = 'That code has expired. Please ask for a new one with "Get Started".';

/** The error banner's title and message for a sign-in that failed after a code or an automatic verification. */
export function signInFailureBanner(error: unknown): { title: string; message: string } {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'invalid-verification-code':
      return { title: 'Error!', message: WRONG_CODE_MESSAGE };
    case 'code-expired':
    case 'session-expired':
    case 'invalid-verification-id':
      return { title: 'Error!', message: EXPIRED_CODE_MESSAGE };
    default:
      return { title: 'Error!', message: `Signing in failed: ${errorText(error)}` };
  }
}

/** The signed-in account as a live feed: the current one when a listener attaches, then every change. */
export interface AuthStateFeed {
  listen(onNext: (user: AuthUser | null) => void, onError?: (error: Error) => void): Unsubscribe;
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

  /**
   * Asks for a code for `phoneNumber` (exactly as typed) and completes once the request is
   * under way; a failure of the request itself rejects. The sign-in goes on in callbacks:
   * the code-entry banner, error banners, afterPhoneVerification and "Signed in!".
   */
  async verifyPhoneNumber<Route>({
    context,
    phoneNumber,
    nextPageRoute,
    onAttemptEnded,
    signal,
  }: {
    context: AccountPage<Route>;
    phoneNumber: string;
    nextPageRoute?: Route;
    /**
     * Told once when this attempt is over: signed in (or failed to), refused, or its
     * code-entry banner closed without a code. The page asks for no second code before.
     */
    onAttemptEnded?: () => void;
    /**
     * Aborted when the student gives this attempt up for another (a new number): its code-entry
     * banner closes, and nothing it reports later (a code sent, an automatic sign-in) is acted on.
     * A sign-in already under way with a typed code goes on.
     */
    signal?: AbortSignal;
  }): Promise<void> {
    // The code's text holder: every code-entry banner of this attempt starts from it.
    const holder = { text: '' };
    let current: CodeEntry | null = null;
    let ended = false;
    let signingIn = false;
    const end = () => {
      if (ended) return;
      ended = true;
      onAttemptEnded?.();
    };
    const abandoned = () => signal?.aborted === true && !signingIn;
    signal?.addEventListener('abort', () => {
      if (signingIn) return;
      if (current?.isShowing()) current.close();
      end();
    });

    const finish = async (credential: PhoneCredential) => {
      await this.auth.signInWithCredential(credential);
      if (current?.isShowing()) current.close();
      await this.afterPhoneVerification({ context, nextPageRoute });
      context.showSuccessBanner('Signed in!');
    };
    // A wrong or expired code, like every later failure of the sign-in, is shown as an error
    // banner and logged; the student can try again with "Get Started".
    const signInWith = (credential: PhoneCredential) =>
      void finish(credential)
        .catch((error: unknown) => {
          log(`Error in verifyPhoneNumber: ${errorText(error)}`);
          const { title, message } = signInFailureBanner(error);
          context.showErrorBanner(title, message);
        })
        .finally(end);

    await this.auth.verifyPhoneNumber(phoneNumber, AUTO_RETRIEVAL_TIMEOUT_SECONDS, {
      codeSent: (verificationId) => {
        if (abandoned()) return;
        const banner = context.askForCode(holder, phoneNumber);
        current = banner;
        void banner.closed.then((result) => {
          // Swiped away (the attempt ends), or closed by the app when the automatic path signed in first.
          if (result === undefined) {
            if (!signingIn) end();
            return;
          }
          signingIn = true;
          signInWith(this.auth.credential(verificationId, result));
        });
      },
      verificationCompleted: (credential) => {
        if (abandoned()) return;
        signingIn = true;
        signInWith(credential);
      },
      verificationFailed: (error) => {
        if (abandoned()) return;
        const { title, message } = verificationFailureBanner(error);
        context.showErrorBanner(title, message);
        end();
      },
      codeAutoRetrievalTimeout: () => {},
    });
  }

  /**
   * After a sign-in: without a user record, the sign-up page takes the place of the page of
   * context and this completes once it has closed; with a record, the page of context closes,
   * or `nextPageRoute` takes its place.
   */
  async afterPhoneVerification<Route>({
    context,
    nextPageRoute,
  }: {
    context: AccountPage<Route>;
    nextPageRoute?: Route;
  }): Promise<void> {
    const user = await this.getCurrentUserDetails();
    if (!user) {
      await context.replaceBySignUp();
    } else if (!nextPageRoute) {
      context.close();
    } else {
      context.replaceBy(nextPageRoute);
    }
  }

  /**
   * Completes `user` (uid, both timestamps), sets the account's profile name and photo,
   * claims the username and writes "users"/uid in one transaction, and closes the sign-up
   * page. Never rejects: a taken username or a failure is logged and reported in the result,
   * and the page stays open.
   */
  async signUpNewUser<Route>({
    context,
    user,
  }: {
    context: AccountPage<Route>;
    user: UserModel;
  }): Promise<SignUpResult> {
    try {
      const uid = this.getUid();
      if (uid === undefined) throw new Error('nobody is signed in');
      user.uid = uid;
      user.createdAt = new Date();
      user.lastUpdatedAt = new Date();
      await this.updateDisplayNameAndPhotoURL({ displayName: user.displayName, photoURL: user.photoUrl });
      const written = await writeUserRecordClaimingUsername(this.store, USERS_COLLECTION, uid, user.toJson());
      if (!written) {
        log(`Error in signUpNewUser: the username ${JSON.stringify(user.username)} is taken`);
        return { kind: 'usernameTaken' };
      }
      await this.afterPhoneVerification({ context });
      return { kind: 'signedUp' };
    } catch (error) {
      log(`Error in signUpNewUser: ${errorText(error)}`);
      return { kind: 'failed', message: errorText(error) };
    }
  }

  /** Sets the account profile's display name and photo address; never rejects. */
  async updateDisplayNameAndPhotoURL({
    displayName,
    photoURL,
  }: {
    displayName: string | undefined;
    photoURL: string | undefined;
  }): Promise<void> {
    try {
      await this.auth.updateProfile({ displayName: displayName ?? null, photoURL: photoURL ?? null });
    } catch (error) {
      log(`Error in updateDisplayNameAndPhotoURL: ${errorText(error)}`);
    }
  }

  /**
   * True when no user record of another account has exactly this username (case-sensitive)
   * and no other account has claimed it. With no username at all the query has no filter,
   * so any other account's record makes it taken. False on failure.
   */
  async checkUsernameAvailability(username?: string | null): Promise<boolean> {
    try {
      const ownUid = this.getUid();
      const snapshot = await this.store.getQuery(usersWithUsername(username));
      // The account's own record (for example one that became unreadable) does not take the name.
      if (snapshot.docs.some((doc) => ownUid === undefined || doc.data().uid !== ownUid)) return false;
      if (isValidUsername(username) && (await isUsernameClaimedByOther(this.store, username, ownUid))) return false;
      return true;
    } catch (error) {
      log(`Error in checkUsernameAvailability: ${errorText(error)}`);
      return false;
    }
  }

  /** The signed-in account's user record, or undefined (none, unreadable, or nobody signed in). */
  async getCurrentUserDetails(): Promise<UserModel | undefined> {
    try {
      const uid = this.getUid();
      if (uid === undefined) return undefined;
      return await getUser(this.store, uid);
    } catch (error) {
      log(`Error in getCurrentUserDetails: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Signs out, then shows "Signed out successfully!"; never rejects. */
  async signOut<Route>(context: AccountPage<Route>): Promise<void> {
    try {
      await this.auth.signOut();
      context.showSuccessBanner('Signed out successfully!');
    } catch (error) {
      log(`Error in signOut: ${errorText(error)}`);
    }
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

  /** The backend's own feed of the signed-in account, handed on unchanged. */
  authStateChanges(): AuthStateFeed {
    return { listen: (onNext, onError) => this.auth.onAuthStateChanged(onNext, onError) };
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
