/**
 * The backend port on the Firebase JS SDK (modular API): the web build with a real project
 * or the emulators, and Node (scripts, the contract suite on the Firestore emulator).
 * Apps are Firebase's own app registry; each app's Firestore and Auth instance is made once.
 */
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions as SdkOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  updateProfile,
  type ApplicationVerifier,
  type Auth,
  type User,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  orderBy as orderByField,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  runTransaction,
  setDoc,
  Timestamp,
  where,
  type DocumentReference,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint,
} from 'firebase/firestore';

import type { EmulatorSettings, FirebaseOptions } from '../../config/settings';
import {
  DEFAULT_APP_NAME,
  type AuthUser,
  type Backend,
  type BackendApp,
  type PhoneAuth,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
  type Store,
  type Unsubscribe,
} from '../types';
import { appHandles } from './appHandles';
import { toAuthError } from './authErrors';
import { ModularStore, type FirestoreFunctions } from './ModularStore';

/** The app verifier of one phone verification, and how to release it afterwards. */
export interface VerifierHandle {
  verifier: ApplicationVerifier;
  dispose(): void;
}

export interface JsSdkBackendOptions {
  /** Options of the default app (the web configuration); null when none is set. */
  defaultOptions: FirebaseOptions | null;
  /** Connects every app's Firestore and Auth to local emulators. */
  emulators: EmulatorSettings | null;
  /** Makes the app verifier for one phone verification (the web build: an invisible reCAPTCHA). */
  makeVerifier?: (auth: Auth) => VerifierHandle;
}

/** The SDK's own option keys; the iOS-only ones of our option sets are for the phones. */
function sdkOptions(options: FirebaseOptions): SdkOptions {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain } = options;
  return authDomain === undefined
    ? { apiKey, appId, messagingSenderId, projectId, storageBucket }
    : { apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain };
}

export const jsSdkTimestamps = {
  fromDate: (date: Date) => Timestamp.fromDate(date),
  isTimestamp: (value: unknown): value is Timestamp => value instanceof Timestamp,
};

/** The port's Store on one Firestore instance. */
export function jsSdkStore(firestore: Firestore): Store {
  const functions: FirestoreFunctions<DocumentReference, SdkQuery> = {
    doc: (name, id) => doc(firestore, name, id),
    getDoc: (ref) => getDoc(ref),
    setDoc: (ref, data) => setDoc(ref, data),
    deleteDoc: (ref) => deleteDoc(ref),
    query: (name, filters, order) => {
      const constraints: QueryConstraint[] = filters.map(([field, op, value]) => where(field, op, value));
      if (order !== undefined) constraints.push(orderByField(order));
      return query(collection(firestore, name), ...constraints);
    },
    getDocs: (q) => getDocs(q),
    onSnapshot: (q, onNext, onError) => onSnapshot(q, onNext, onError),
    runTransaction: (update) =>
      runTransaction(firestore, (transaction) =>
        update({
          get: (ref) => transaction.get(ref),
          set: (ref, data) => transaction.set(ref, data),
          delete: (ref) => transaction.delete(ref),
        }),
      ),
    timestamps: jsSdkTimestamps,
  };
  return new ModularStore(functions);
}

function toAuthUser(user: User | null): AuthUser | null {
  if (!user) return null;
  return { uid: user.uid, displayName: user.displayName, phoneNumber: user.phoneNumber, photoURL: user.photoURL };
}

/** Phone sign-in on the JS SDK. The web has no automatic path: a code is sent, or the request fails. */
export class JsSdkPhoneAuth implements PhoneAuth {
  constructor(
    private readonly auth: Auth,
    private readonly makeVerifier: ((auth: Auth) => VerifierHandle) | undefined,
  ) {}

  /**
   * Resolves once the SDK has read back the account kept in the browser's storage: until then
   * it reports nobody signed in, even for a student who is.
   */
  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  currentUser(): AuthUser | null {
    return toAuthUser(this.auth.currentUser);
  }

  onAuthStateChanged(onNext: (user: AuthUser | null) => void, onError?: (error: Error) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => onNext(toAuthUser(user)), onError);
  }

  async verifyPhoneNumber(phoneNumber: string, _timeoutSeconds: number, callbacks: PhoneVerificationCallbacks) {
    if (!this.makeVerifier) {
      const error = {
        code: 'auth/operation-not-supported-in-this-environment',
        message: 'Phone sign-in needs a browser',
      };
      void Promise.resolve().then(() => callbacks.verificationFailed(toAuthError(error)));
      return;
    }
    const handle = this.makeVerifier(this.auth);
    new PhoneAuthProvider(this.auth)
      .verifyPhoneNumber(phoneNumber, handle.verifier)
      .then(
        (verificationId) => callbacks.codeSent(verificationId),
        (error: unknown) => callbacks.verificationFailed(toAuthError(error)),
      )
      .finally(() => handle.dispose());
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser> {
    try {
      const result = await signInWithCredential(
        this.auth,
        PhoneAuthProvider.credential(credential.verificationId, credential.code),
      );
      return toAuthUser(result.user)!;
    } catch (error) {
      throw toAuthError(error);
    }
  }

  async updateProfile(profile: { displayName: string | null; photoURL: string | null }): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw toAuthError({ code: 'auth/no-current-user', message: 'Nobody is signed in' });
    try {
      await updateProfile(user, profile);
    } catch (error) {
      throw toAuthError(error);
    }
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
  }
}

/**
 * Whether the browser lets the page keep data: IndexedDB is there and localStorage can be reached
 * (the tabs' coordination uses it). A browser set to keep no site data throws at localStorage, and
 * the SDK then keeps everything in memory instead of failing to start.
 */
function browserStorage(): boolean {
  if (typeof window === 'undefined' || typeof indexedDB === 'undefined') return false;
  try {
    return window.localStorage !== null;
  } catch {
    return false;
  }
}

export function createJsSdkBackend(options: JsSdkBackendOptions): Backend {
  const wrap = appHandles<FirebaseApp, JsSdkPhoneAuth>(
    (app) => {
      // In a browser the SDK keeps what it has read and queues writes in IndexedDB, shared by the
      // app's tabs: reads answer from there offline, and the writes go once the network is back.
      const firestore = initializeFirestore(app, {
        localCache: browserStorage()
          ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
          : memoryLocalCache(),
      });
      if (options.emulators) {
        connectFirestoreEmulator(firestore, options.emulators.firestoreHost, options.emulators.firestorePort);
      }
      return jsSdkStore(firestore);
    },
    (app) => {
      // No popup or redirect resolver: phone sign-in needs neither, and it would load
      // the project's auth domain in a frame. The account is kept in localStorage first: its
      // storage events tell the app's other tabs of a sign-in or out at once, where the IndexedDB
      // store's polling now and then left a tab open since before signed out for good. An account
      // kept in IndexedDB by an earlier version is found there and moved over by the SDK.
      const instance = initializeAuth(app, {
        persistence: browserStorage() ? [browserLocalPersistence, indexedDBLocalPersistence] : inMemoryPersistence,
      });
      if (options.emulators) {
        const { authHost, authPort } = options.emulators;
        connectAuthEmulator(instance, `http://${authHost}:${authPort}`, { disableWarnings: true });
      }
      return new JsSdkPhoneAuth(instance, options.makeVerifier);
    },
  );

  function sdkApp(name: string, appOptions: FirebaseOptions | null): FirebaseApp {
    if (getApps().some((app) => app.name === name)) return getApp(name);
    if (!appOptions) {
      throw new Error(
        name === DEFAULT_APP_NAME
          ? 'No Firebase web configuration is set (EXPO_PUBLIC_FIREBASE_WEB_OPTIONS)'
          : `No Firebase options are set for the app "${name}"`,
      );
    }
    return initializeApp(sdkOptions(appOptions), name);
  }

  /** An app is usable once its sign-in state is known, as the port's other adapters have it at once. */
  async function open(name: string, appOptions: FirebaseOptions | null): Promise<BackendApp> {
    const app = wrap(sdkApp(name, appOptions));
    await app.auth().ready();
    return app;
  }

  return {
    initializeDefaultApp: () => open(DEFAULT_APP_NAME, options.defaultOptions),
    listApps: async () => getApps().map((app) => app.name),
    initializeApp: (name, appOptions) => open(name, appOptions),
    app: (name = DEFAULT_APP_NAME) => wrap(getApp(name)),
  };
}
