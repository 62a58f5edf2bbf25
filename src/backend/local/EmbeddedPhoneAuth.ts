/**
 * Phone sign-in of the embedded backend, behaving like the Firebase Auth emulator:
 * - the demo numbers from settings sign in with their fixed codes and fixed uids;
 * - a demo number marked autoVerify signs in on the automatic path (verificationCompleted, no codeSent);
 * - any other well-formed number gets a random 6-digit code, written to the log, and keeps one uid;
 * - a malformed number fails through verificationFailed with "invalid-phone-number".
 */
import type { DemoPhoneAccount } from '../../config/settings';
import {
  AuthError,
  type AuthUser,
  type PhoneAuth,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
  type Unsubscribe,
} from '../types';
import { isPlainObject } from './values';

/** Starts a timer and returns its cancel function. */
export type TimerFactory = (ms: number, fire: () => void) => () => void;

/** setTimeout that does not keep Node alive. */
export const defaultTimerFactory: TimerFactory = (ms, fire) => {
  const timer = setTimeout(fire, ms);
  (timer as { unref?: () => void }).unref?.();
  return () => clearTimeout(timer);
};

export interface StoredAccount {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
}

/** What survives a reload: accounts by E.164 number and who is signed in. */
export interface AuthState {
  /** A map, not an object: a stored number such as "__proto__" or "constructor" finds nothing. */
  accounts: Map<string, StoredAccount>;
  currentPhoneNumber: string | null;
}

export const AUTH_STATE_FORMAT = 1;

export function emptyAuthState(): AuthState {
  return { accounts: new Map(), currentPhoneNumber: null };
}

const E164 = /^\+[1-9]\d{6,14}$/;

/** The number in E.164 form (spaces, dashes, dots and parentheses removed), or null when malformed. */
export function normalizePhoneNumber(raw: string): string | null {
  if (typeof raw !== 'string') return null;
  const compact = raw.replace(/[\s\-.()]/g, '');
  return E164.test(compact) ? compact : null;
}

/** The persisted form of an auth state. */
export function writeAuthState(state: AuthState): string {
  return JSON.stringify({
    format: AUTH_STATE_FORMAT,
    accounts: Object.fromEntries(state.accounts),
    currentPhoneNumber: state.currentPhoneNumber,
  });
}

/** Reads a persisted auth state; null when its shape is wrong. Bad accounts are skipped and logged. */
export function readAuthState(value: unknown, log: (line: string) => void): AuthState | null {
  if (!isPlainObject(value) || value.format !== AUTH_STATE_FORMAT || !isPlainObject(value.accounts)) return null;
  const state = emptyAuthState();
  for (const [phoneNumber, account] of Object.entries(value.accounts)) {
    const text = (v: unknown) => v === null || typeof v === 'string';
    if (
      normalizePhoneNumber(phoneNumber) === phoneNumber &&
      isPlainObject(account) &&
      typeof account.uid === 'string' &&
      account.uid !== '' &&
      text(account.displayName) &&
      text(account.photoURL)
    ) {
      state.accounts.set(phoneNumber, {
        uid: account.uid,
        displayName: account.displayName as string | null,
        photoURL: account.photoURL as string | null,
      });
    } else {
      log(`Embedded sign-in: skipped an unreadable stored account for ${JSON.stringify(phoneNumber)}`);
    }
  }
  const current = value.currentPhoneNumber;
  state.currentPhoneNumber = typeof current === 'string' && state.accounts.has(current) ? current : null;
  return state;
}

function randomText(length: number, alphabet: string): string {
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[Math.floor(Math.random() * alphabet.length)];
  return out;
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Runs fn after the current call and its awaiting caller have moved on (promise jobs, never a timer). */
function soon(fn: () => void): void {
  void Promise.resolve()
    .then(() => undefined)
    .then(() => undefined)
    .then(fn);
}

interface Session {
  readonly verificationId: string;
  readonly phoneNumber: string;
  readonly code: string;
  readonly callbacks: PhoneVerificationCallbacks;
  cancelTimer: (() => void) | null;
}

export interface EmbeddedPhoneAuthOptions {
  demoPhoneAccounts: readonly DemoPhoneAccount[];
  state: AuthState;
  /** Called after every change of the state (for saving). */
  onChange: () => void;
  timerFactory: TimerFactory;
  log: (line: string) => void;
}

export class EmbeddedPhoneAuth implements PhoneAuth {
  private readonly demo = new Map<string, DemoPhoneAccount>();
  private readonly sessions = new Map<string, Session>();
  private readonly listeners = new Set<{ active: boolean; onNext: (user: AuthUser | null) => void }>();
  private readonly sent: { phoneNumber: string; code: string; verificationId: string }[] = [];
  private current: AuthUser | null = null;
  private injected: { error: AuthError; rejects: boolean } | null = null;

  constructor(private readonly options: EmbeddedPhoneAuthOptions) {
    for (const account of options.demoPhoneAccounts) {
      const phoneNumber = normalizePhoneNumber(account.phoneNumber);
      if (phoneNumber) this.demo.set(phoneNumber, account);
    }
    this.current = this.userFor(options.state.currentPhoneNumber);
  }

  private get state(): AuthState {
    return this.options.state;
  }

  private userFor(phoneNumber: string | null): AuthUser | null {
    const account = phoneNumber === null ? undefined : this.state.accounts.get(phoneNumber);
    if (!account || phoneNumber === null) return null;
    return Object.freeze({
      uid: account.uid,
      displayName: account.displayName,
      phoneNumber,
      photoURL: account.photoURL,
    });
  }

  private changed(notify: boolean): void {
    this.current = this.userFor(this.state.currentPhoneNumber);
    this.options.onChange();
    if (!notify) return;
    const user = this.current;
    for (const listener of this.listeners) soon(() => listener.active && listener.onNext(user));
  }

  currentUser(): AuthUser | null {
    return this.current;
  }

  /**
   * Takes the sign-in state another tab of the app saved (a sign-in, sign-out or new profile
   * there): the listeners hear of it when the signed-in account changed. Nothing is saved again.
   */
  adoptState(next: AuthState): void {
    const before = this.current;
    this.state.accounts.clear();
    for (const [phoneNumber, account] of next.accounts) this.state.accounts.set(phoneNumber, account);
    this.state.currentPhoneNumber = next.currentPhoneNumber;
    this.current = this.userFor(this.state.currentPhoneNumber);
    const user = this.current;
    const same =
      before?.uid === user?.uid && before?.displayName === user?.displayName && before?.photoURL === user?.photoURL;
    if (same) return;
    for (const listener of this.listeners) soon(() => listener.active && listener.onNext(user));
  }

  onAuthStateChanged(onNext: (user: AuthUser | null) => void): Unsubscribe {
    const listener = { active: true, onNext };
    this.listeners.add(listener);
    const user = this.current;
    soon(() => listener.active && onNext(user));
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    if (this.injected) {
      const { error, rejects } = this.injected;
      if (rejects) throw error;
      soon(() => callbacks.verificationFailed(error));
      return;
    }
    const normalized = normalizePhoneNumber(phoneNumber);
    if (normalized === null) {
      const error = new AuthError(
        'invalid-phone-number',
        'The format of the phone number provided is incorrect. Please enter the phone number in a format that can ' +
          'be parsed into E.164 format. E.164 phone numbers are written in the format ' +
          '[+][country code][subscriber number including area code].',
      );
      soon(() => callbacks.verificationFailed(error));
      return;
    }
    const demo = this.demo.get(normalized);
    const session: Session = {
      verificationId: randomText(32, ALPHANUMERIC),
      phoneNumber: normalized,
      code: demo?.code ?? randomText(6, '0123456789'),
      callbacks,
      cancelTimer: null,
    };
    this.sessions.set(session.verificationId, session);
    if (demo?.autoVerify) {
      const credential = this.credential(session.verificationId, session.code);
      soon(() => callbacks.verificationCompleted(credential));
      return;
    }
    this.sent.push({ phoneNumber: normalized, code: session.code, verificationId: session.verificationId });
    if (!demo) this.options.log(`Embedded sign-in: SMS code for ${normalized} is ${session.code}`);
    soon(() => {
      callbacks.codeSent(session.verificationId, this.sent.length);
      // The automatic retrieval window; ends early when the attempt signs in.
      session.cancelTimer = this.options.timerFactory(Math.max(0, timeoutSeconds) * 1000, () => {
        session.cancelTimer = null;
        callbacks.codeAutoRetrievalTimeout(session.verificationId);
      });
    });
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return Object.freeze({ verificationId, code });
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser> {
    const session = this.sessions.get(credential?.verificationId);
    if (!session) {
      throw new AuthError(
        'invalid-verification-id',
        'The verification ID used to create the phone auth credential is invalid.',
      );
    }
    if (credential.code !== session.code) {
      throw new AuthError(
        'invalid-verification-code',
        'The SMS verification code used to create the phone auth credential is invalid. Please resend the ' +
          'verification code SMS and be sure to use the verification code provided by the user.',
      );
    }
    this.sessions.delete(session.verificationId);
    session.cancelTimer?.();
    session.cancelTimer = null;
    const { phoneNumber } = session;
    if (!this.state.accounts.has(phoneNumber)) {
      // A demo account starts with its own profile; any other number starts with none.
      const demo = this.demo.get(phoneNumber);
      this.state.accounts.set(phoneNumber, {
        uid: demo?.uid ?? randomText(28, ALPHANUMERIC),
        displayName: demo?.displayName ?? null,
        photoURL: demo?.photoURL ?? null,
      });
    }
    this.state.currentPhoneNumber = phoneNumber;
    this.changed(true);
    return this.current!;
  }

  async updateProfile(profile: { displayName: string | null; photoURL: string | null }): Promise<void> {
    const phoneNumber = this.state.currentPhoneNumber;
    const account = phoneNumber === null ? undefined : this.state.accounts.get(phoneNumber);
    if (!account) throw new AuthError('no-current-user', 'No user currently signed in.');
    account.displayName = profile.displayName ?? null;
    account.photoURL = profile.photoURL ?? null;
    this.changed(false);
  }

  async signOut(): Promise<void> {
    if (this.state.currentPhoneNumber === null) return;
    this.state.currentPhoneNumber = null;
    this.changed(true);
  }

  /**
   * Plays the phone reading a sent code from the SMS by itself (automatic retrieval on
   * Android): the attempt's verificationCompleted gets the credential, as Firebase
   * delivers it while the user may still be looking at the code entry. False when that
   * attempt is no longer pending.
   */
  retrieveCodeAutomatically(verificationId: string): boolean {
    const session = this.sessions.get(verificationId);
    if (!session) return false;
    const credential = this.credential(session.verificationId, session.code);
    soon(() => session.callbacks.verificationCompleted(credential));
    return true;
  }

  /**
   * For tests of failure states: every verifyPhoneNumber reports `error` through
   * verificationFailed, or with `{ rejects: true }` the call itself fails with it,
   * until `failVerificationWith(null)`.
   */
  failVerificationWith(error: AuthError | null, { rejects = false }: { rejects?: boolean } = {}): void {
    this.injected = error === null ? null : { error, rejects };
  }

  /** Codes "sent" so far, oldest first (what the Auth emulator lists as verification codes). */
  verificationCodes(): readonly { phoneNumber: string; code: string; verificationId: string }[] {
    return [...this.sent];
  }

  /** Stops pending automatic-retrieval timers. */
  dispose(): void {
    for (const session of this.sessions.values()) session.cancelTimer?.();
    this.sessions.clear();
  }
}
