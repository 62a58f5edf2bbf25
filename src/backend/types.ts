/**
 * The backend port: what the app needs of Firebase core, Cloud Firestore and
 * Firebase Authentication, and nothing more. Screens and services use only
 * this; adapters (embedded, Firebase JS SDK, React Native Firebase) implement it.
 */
import type { FirebaseOptions } from '../config/settings';

export type { FirebaseOptions };

/** A stored document: string keys to stored values. Timestamps cross the port as `Date`. */
export type DocumentData = Record<string, unknown>;

export type WhereFilter =
  | { kind: 'isEqualTo'; field: string; value: unknown }
  | { kind: 'arrayContains'; field: string; value: unknown }
  /** `field >= from` and `field <= to`, both bounds included. */
  | { kind: 'range'; field: string; from: unknown; to: unknown };

/** A query is a plain value: easy to build, log and compare. */
export interface Query {
  collection: string;
  where: WhereFilter[];
  /** Ascending order by this field; without it, by the range field if there is one, then by document id. */
  orderBy?: string;
}

export interface DocumentSnapshot {
  /** False for a missing document, which has no data. */
  readonly exists: boolean;
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  /** Every matching document, in query order; empty when none. */
  readonly docs: readonly { data(): DocumentData }[];
}

export type Unsubscribe = () => void;

/**
 * The operations of one transaction. Every read comes before the first write; writes are
 * kept until the transaction commits, and then all of them apply together or none does.
 */
export interface Transaction {
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Replaces the whole document, creating it if missing (no merge). */
  set(collection: string, id: string, data: DocumentData): void;
  delete(collection: string, id: string): void;
}

export interface Store {
  getDocument(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Replaces the whole document, creating it if missing (no merge). */
  setDocument(collection: string, id: string, data: DocumentData): Promise<void>;
  deleteDocument(collection: string, id: string): Promise<void>;
  getQuery(query: Query): Promise<QuerySnapshot>;
  /**
   * Delivers the full current result at once, then after every change;
   * failures arrive through `onError`. The returned function stops delivery.
   */
  watchQuery(query: Query, onNext: (snapshot: QuerySnapshot) => void, onError: (error: Error) => void): Unsubscribe;
  /**
   * Runs `update` as one atomic step with Firestore's optimistic semantics: when a document it
   * read has changed by the time it commits, nothing is written and `update` runs again (a few
   * times at most, then the call fails). A failure inside `update` fails the call, with nothing
   * written. Resolves with what the committed run of `update` returned.
   */
  runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T>;
}

export interface AuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
}

/** An authentication failure: a code such as "invalid-phone-number", a message and the reporting component. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly plugin: string = 'firebase_auth',
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** Opaque to the app: made by `credential` or handed to `verificationCompleted`. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

export interface PhoneVerificationCallbacks {
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: AuthError): void;
  codeSent(verificationId: string, resendToken?: number): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneAuth {
  currentUser(): AuthUser | null;
  /** One event with the current account (or null) on attach, then one at every sign-in and sign-out. */
  onAuthStateChanged(onNext: (user: AuthUser | null) => void, onError?: (error: Error) => void): Unsubscribe;
  /** Completes once the request is under way; the rest arrives through the callbacks. */
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: PhoneVerificationCallbacks): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Signs in (creating the account at its first sign-in); fails on a wrong or expired code. */
  signInWithCredential(credential: PhoneCredential): Promise<AuthUser>;
  /** Updates the current account's profile; fails when nobody is signed in. */
  updateProfile(profile: { displayName: string | null; photoURL: string | null }): Promise<void>;
  signOut(): Promise<void>;
}

export interface BackendApp {
  readonly name: string;
  /** This app's store, one per app. */
  store(): Store;
  /** This app's authentication instance, one per app. */
  auth(): PhoneAuth;
}

export const DEFAULT_APP_NAME = '[DEFAULT]';
export const AUTHENTICATION_APP_NAME = 'AuthenticationApp';

/** The registry: which apps are set up, and each app by name. */
export interface Backend {
  initializeDefaultApp(): Promise<BackendApp>;
  /** Names of the apps set up so far. */
  listApps(): Promise<string[]>;
  initializeApp(name: string, options: FirebaseOptions | null): Promise<BackendApp>;
  /** An app already set up; none means the default app. Throws when it is not set up. */
  app(name?: string): BackendApp;
}

/** Documents to load into an empty embedded backend: app name → collection → document id → data. */
export type Seed = Record<string, Record<string, Record<string, DocumentData>>>;
