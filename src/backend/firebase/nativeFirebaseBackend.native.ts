/**
 * The backend port on React Native Firebase (modular API), for the Android and iOS builds.
 * The default app is set up natively from google-services.json / GoogleService-Info.plist;
 * named apps are initialised with the option set they are given. Only `.native.ts` files may
 * import React Native Firebase: it throws at import under Node and has no place in the web bundle.
 */
import { getApp, getApps, initializeApp, type FirebaseApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  updateProfile,
  verifyPhoneNumber,
  type Auth,
  type AuthCredential,
  type User,
} from '@react-native-firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  initializeFirestore,
  onSnapshot,
  orderBy as orderByField,
  query,
  runTransaction,
  setDoc,
  Timestamp,
  where,
  type DocumentReference,
  type Firestore,
  type Query,
} from '@react-native-firebase/firestore';

import type { EmulatorSettings, FirebaseOptions } from '../../config/settings';
import {
  DEFAULT_APP_NAME,
  type AuthUser,
  type Backend,
  type PhoneAuth,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
  type Store,
  type Unsubscribe,
} from '../types';
import { appHandles } from './appHandles';
import { toAuthError } from './authErrors';
import { ModularStore, type FirestoreFunctions } from './ModularStore';

/** React Native Firebase's option keys. It insists on a database address, which the app never uses. */
function nativeOptions(options: FirebaseOptions): ReactNativeFirebase.FirebaseAppOptions {
  // The client ids and the bundle id are not unpacked here: each is spread in below only when it
  // is set, so a missing one leaves no key at all instead of a key holding undefined.
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    storageBucket,
    databaseURL: `https://${projectId}.firebaseio.com`,
    ...(options.iosClientId !== undefined ? { clientId: options.iosClientId } : {}),
    ...(options.androidClientId !== undefined ? { androidClientId: options.androidClientId } : {}),
    ...(options.iosBundleId !== undefined ? { iosBundleId: options.iosBundleId } : {}),
  };
}

/**
 * Both functions use the Timestamp class of React Native Firebase, so the instanceof check
 * recognises values made by this SDK and not those of the JS SDK's own class.
 */
const timestamps = {
  fromDate: (date: Date) => Timestamp.fromDate(date),
  isTimestamp: (value: unknown): value is Timestamp => value instanceof Timestamp,
};

/**
 * Binds one Firestore instance into the functions that ModularStore works with, so the store
 * passes only names, ids, references and queries.
 */
function nativeStore(firestore: Firestore): Store {
  const functions: FirestoreFunctions<DocumentReference, Query> = {
    doc: (name, id) => doc(firestore, name, id),
    getDoc: (ref) => getDoc(ref),
    setDoc: (ref, data) => setDoc(ref, data),
    deleteDoc: (ref) => deleteDoc(ref),
    query: (name, filters, order) => {
      // Each filter is a triple: ['rank', '>=', 10] becomes where('rank', '>=', 10).
      const constraints = filters.map(([field, op, value]) => where(field, op, value));
      // orderBy is added only on request, because Firestore leaves documents that lack the
      // ordering field out of the result.
      return order === undefined
        ? query(collection(firestore, name), ...constraints)
        : query(collection(firestore, name), ...constraints, orderByField(order));
    },
    getDocs: (q) => getDocs(q),
    onSnapshot: (q, onNext, onError) => onSnapshot(q, onNext, onError),
    // Firestore may run the callback again when a document it read has changed meanwhile. Each
    // attempt therefore gets wrappers around its own transaction object, and the update must
    // tolerate being repeated.
    runTransaction: (update) =>
      runTransaction(firestore, (transaction) =>
        update({
          get: (ref) => transaction.get(ref),
          set: (ref, data) => transaction.set(ref, data),
          delete: (ref) => transaction.delete(ref),
        }),
      ),
    timestamps,
  };
  return new ModularStore(functions);
}

/**
 * Copies four fields into a new plain object, so an AuthUser handed out earlier does not follow
 * later profile changes. Null stands for nobody signed in.
 */
function toAuthUser(user: User | null): AuthUser | null {
  if (!user) return null;
  return { uid: user.uid, displayName: user.displayName, phoneNumber: user.phoneNumber, photoURL: user.photoURL };
}

/** A credential the phone verified by itself; the native SDK holds what it needs to sign in. */
interface AutoCredential extends PhoneCredential {
  /**
   * The presence of this key is what signInWithCredential tests to tell this credential from a
   * typed-in code.
   */
  readonly native: AuthCredential;
}

class NativePhoneAuth implements PhoneAuth {
  constructor(private readonly auth: Auth) {}

  currentUser(): AuthUser | null {
    return toAuthUser(this.auth.currentUser);
  }

  onAuthStateChanged(onNext: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => onNext(toAuthUser(user)));
  }

  /** Native verification state events, mapped onto the four callbacks. */
  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: PhoneVerificationCallbacks) {
    // The returned promise settles once the listener is attached, without waiting for a code to be
    // sent. Callers learn the outcome through the callbacks.
    verifyPhoneNumber(this.auth, phoneNumber, timeoutSeconds).on('state_changed', (snapshot) => {
      switch (snapshot.state) {
        case 'sent':
          callbacks.codeSent(snapshot.verificationId);
          break;
        case 'verified': {
          // Instant verification gives no code: the native side signs in with the credential it kept.
          const credential: AutoCredential = {
            verificationId: snapshot.verificationId,
            code: snapshot.code ?? '',
            native: PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code as string),
          };
          callbacks.verificationCompleted(credential);
          break;
        }
        case 'timeout':
          callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
          break;
        case 'error':
          callbacks.verificationFailed(toAuthError(snapshot.error));
          break;
      }
    });
  }

  credential(verificationId: string, code: string): PhoneCredential {
    // Nothing is checked at this point: the plain pair has no native key, so the SDK credential is
    // built during sign-in, and a wrong code fails there.
    return { verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser> {
    const native =
      'native' in credential
        ? (credential as AutoCredential).native
        : PhoneAuthProvider.credential(credential.verificationId, credential.code);
    try {
      // The non-null assertion holds because toAuthUser gives null only when there is no user, and
      // a completed sign-in has one.
      return toAuthUser((await signInWithCredential(this.auth, native)).user)!;
    } catch (error) {
      throw toAuthError(error);
    }
  }

  async updateProfile(profile: { displayName: string | null; photoURL: string | null }): Promise<void> {
    const user = this.auth.currentUser;
    // Built with a code and a message like an SDK error, and thrown outside the try so that it is
    // converted only once.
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

export function createNativeFirebaseBackend(emulators: EmulatorSettings | null): Backend {
  const wrap = appHandles<FirebaseApp>(
    (app) => {
      // The native SDKs' own cache on the phone: reads answer from it offline and writes wait there
      // for the network (their default, stated here so that it stays so).
      const firestore = initializeFirestore(app, { persistence: true });
      if (emulators) connectFirestoreEmulator(firestore, emulators.firestoreHost, emulators.firestorePort);
      return nativeStore(firestore);
    },
    (app) => {
      const instance = getAuth(app);
      if (emulators) connectAuthEmulator(instance, `http://${emulators.authHost}:${emulators.authPort}`);
      return new NativePhoneAuth(instance);
    },
  );

  return {
    // The native SDK has set the default app up from the platform's files before JS runs.
    initializeDefaultApp: async () => wrap(getApp()),
    listApps: async () => getApps().map((app) => app.name),
    async initializeApp(name, options) {
      if (getApps().some((app) => app.name === name)) return wrap(getApp(name));
      if (!options) throw new Error(`No Firebase options are set for the app "${name}" on this platform`);
      return wrap(await initializeApp(nativeOptions(options), name));
    },
    app: (name = DEFAULT_APP_NAME) => wrap(getApp(name === DEFAULT_APP_NAME ? undefined : name)),
  };
}
