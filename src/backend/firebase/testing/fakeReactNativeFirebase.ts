/**
 * Small fakes of React Native Firebase's modular modules (@react-native-firebase/app, /auth,
 * /firestore), for the adapter's tests: the functions the adapter calls, over an in-memory app
 * registry, one signed-in user per app and documents per store. They give what the native SDK
 * gives: its own Timestamp type for stored date-times, errors with an "auth/…" code and a
 * "[auth/…] …" message, and phone verification as state events the test sends.
 */

export interface FakeApp {
  name: string;
  options: Record<string, unknown>;
}

export interface FakeUser {
  uid: string;
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
}

/** A phone verification under way: the test sends its state events. */
export interface FakeVerification {
  phoneNumber: string;
  timeoutSeconds: number;
  emit(snapshot: { state: string; verificationId: string; code?: string | null; error?: unknown }): void;
}

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  static fromDate(date: Date): Timestamp {
    const ms = date.getTime();
    return new Timestamp(Math.floor(ms / 1000), (ms % 1000) * 1e6);
  }
  toDate(): Date {
    return new Date(this.seconds * 1000 + this.nanoseconds / 1e6);
  }
}

const nativeError = (code: string, message: string) => Object.assign(new Error(`[${code}] ${message}`), { code });

export function fakeReactNativeFirebase() {
  const apps = new Map<string, FakeApp>([['[DEFAULT]', { name: '[DEFAULT]', options: { projectId: 'velmora' } }]]);
  const calls: string[] = [];
  const verifications: FakeVerification[] = [];
  const codes = new Map<string, string>();
  const auths = new Map<
    string,
    { app: FakeApp; currentUser: FakeUser | null; listeners: Set<(user: FakeUser | null) => void> }
  >();
  const stores = new Map<string, Map<string, Record<string, unknown>>>();
  let profileFailure: Error | null = null;

  const app = {
    getApp: (name = '[DEFAULT]') => {
      const found = apps.get(name);
      if (!found) throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
      return found;
    },
    getApps: () => [...apps.values()],
    initializeApp: async (options: Record<string, unknown>, name: string) => {
      if (apps.has(name)) throw new Error(`Firebase App named '${name}' already exists`);
      const made = { name, options };
      apps.set(name, made);
      return made;
    },
  };

  type Auth = NonNullable<ReturnType<typeof auths.get>>;
  const signIn = (auth: Auth, user: FakeUser | null) => {
    auth.currentUser = user;
    for (const listener of auth.listeners) listener(user);
  };
  const auth = {
    getAuth: (of: FakeApp) => {
      if (!auths.has(of.name)) auths.set(of.name, { app: of, currentUser: null, listeners: new Set() });
      return auths.get(of.name)!;
    },
    connectAuthEmulator: (of: Auth, url: string) => void calls.push(`auth emulator ${of.app.name} ${url}`),
    onAuthStateChanged: (of: Auth, listener: (user: FakeUser | null) => void) => {
      of.listeners.add(listener);
      listener(of.currentUser);
      return () => of.listeners.delete(listener);
    },
    verifyPhoneNumber: (of: Auth, phoneNumber: string, timeoutSeconds: number) => {
      let handler: ((snapshot: unknown) => void) | null = null;
      verifications.push({ phoneNumber, timeoutSeconds, emit: (snapshot) => handler?.(snapshot) });
      return {
        on(event: string, next: (snapshot: unknown) => void) {
          if (event === 'state_changed') handler = next;
          return this;
        },
      };
    },
    PhoneAuthProvider: {
      credential: (verificationId: string, code: string) => ({
        providerId: 'phone',
        token: verificationId,
        secret: code,
      }),
    },
    signInWithCredential: async (of: Auth, credential: { token: string; secret: string }) => {
      if (codes.get(credential.token) !== credential.secret) {
        throw nativeError(
          'auth/invalid-verification-code',
          'The SMS verification code used to create the phone auth credential is invalid.',
        );
      }
      const user = { uid: `uid-${credential.token}`, displayName: null, phoneNumber: '+15550100001', photoURL: null };
      signIn(of, user);
      return { user };
    },
    updateProfile: async (user: FakeUser, profile: { displayName: string | null; photoURL: string | null }) => {
      const failure = profileFailure;
      profileFailure = null;
      if (failure) throw failure;
      Object.assign(user, profile);
    },
    signOut: async (of: Auth) => signIn(of, null),
  };

  interface Ref {
    store: Map<string, Record<string, unknown>>;
    path: string;
  }
  interface Query {
    store: Map<string, Record<string, unknown>>;
    collection: string;
    constraints: { kind: string; field: string; op?: string; value?: unknown }[];
  }
  const snapshotOf = (data: Record<string, unknown> | undefined) => ({
    exists: () => data !== undefined,
    data: () => data,
  });
  const results = (q: Query) => ({
    docs: [...q.store.entries()]
      .filter(([path]) => path.startsWith(`${q.collection}/`))
      .map(([, data]) => data)
      .filter((data) =>
        q.constraints.every((c) => {
          if (c.kind !== 'where') return true;
          const value = data[c.field];
          const bound = c.value instanceof Timestamp ? c.value.toDate().getTime() : c.value;
          const actual = value instanceof Timestamp ? value.toDate().getTime() : value;
          if (c.op === '==') return actual === bound;
          if (c.op === 'array-contains') return Array.isArray(value) && value.includes(c.value);
          if (c.op === '>=') return (actual as number) >= (bound as number);
          return (actual as number) <= (bound as number);
        }),
      )
      .map((data) => ({ data: () => data })),
  });
  const firestore = {
    Timestamp,
    getFirestore: (of: FakeApp) => {
      if (!stores.has(of.name)) stores.set(of.name, new Map());
      return { app: of, documents: stores.get(of.name)! };
    },
    initializeFirestore: (of: FakeApp, settings: Record<string, unknown>) => {
      calls.push(`firestore settings ${of.name} ${JSON.stringify(settings)}`);
      return firestore.getFirestore(of);
    },
    connectFirestoreEmulator: (of: { app: FakeApp }, host: string, port: number) =>
      void calls.push(`firestore emulator ${of.app.name} ${host}:${port}`),
    doc: (of: { documents: Map<string, Record<string, unknown>> }, name: string, id: string): Ref => ({
      store: of.documents,
      path: `${name}/${id}`,
    }),
    collection: (of: { documents: Map<string, Record<string, unknown>> }, name: string) => ({
      store: of.documents,
      name,
    }),
    where: (field: string, op: string, value: unknown) => ({ kind: 'where', field, op, value }),
    orderBy: (field: string) => ({ kind: 'orderBy', field }),
    query: (
      of: { store: Map<string, Record<string, unknown>>; name: string },
      ...constraints: Query['constraints']
    ): Query => {
      calls.push(
        `query ${of.name} ${constraints.map((c) => `${c.kind} ${c.field}${c.op ? ` ${c.op}` : ''}`).join(', ')}`,
      );
      return { store: of.store, collection: of.name, constraints };
    },
    getDoc: async (ref: Ref) => snapshotOf(ref.store.get(ref.path)),
    getDocs: async (q: Query) => results(q),
    setDoc: async (ref: Ref, data: Record<string, unknown>) => void ref.store.set(ref.path, data),
    deleteDoc: async (ref: Ref) => void ref.store.delete(ref.path),
    onSnapshot: (q: Query, next: (snapshot: unknown) => void) => {
      void Promise.resolve().then(() => next(results(q)));
      return () => calls.push(`stop ${q.collection}`);
    },
    runTransaction: async <T>(of: unknown, update: (transaction: unknown) => Promise<T>) =>
      update({
        get: async (ref: Ref) => snapshotOf(ref.store.get(ref.path)),
        set: (ref: Ref, data: Record<string, unknown>) => ref.store.set(ref.path, data),
        delete: (ref: Ref) => ref.store.delete(ref.path),
      }),
  };

  return {
    modules: { app, auth, firestore },
    apps,
    calls,
    verifications,
    /** The code the SMS of a verification carries. */
    sendCode: (verificationId: string, code: string) => void codes.set(verificationId, code),
    /** The next profile update fails with what the native SDK reports. */
    failNextProfileUpdate: (code: string, message: string) => void (profileFailure = nativeError(code, message)),
    /** The stored documents of an app, as the native SDK holds them. */
    documents: (appName: string) => stores.get(appName) ?? new Map(),
  };
}

/** One set of fakes per test file: jest.mock factories and the test take the same one. */
export const nativeFirebase = fakeReactNativeFirebase();
