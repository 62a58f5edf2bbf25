// The React Native Firebase adapter on fakes of the library's modules: what it passes to the SDK
// and how it maps what comes back (apps, stored date-times, queries, phone sign-in events, errors).
import { AuthError, AUTHENTICATION_APP_NAME, type PhoneCredential, type PhoneVerificationCallbacks } from '../types';
import { createNativeFirebaseBackend } from './nativeFirebaseBackend.native';
import { nativeFirebase, Timestamp } from './testing/fakeReactNativeFirebase';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the fakes with require */
jest.mock('@react-native-firebase/app', () => require('./testing/fakeReactNativeFirebase').nativeFirebase.modules.app);
jest.mock(
  '@react-native-firebase/auth',
  () => require('./testing/fakeReactNativeFirebase').nativeFirebase.modules.auth,
);
jest.mock(
  '@react-native-firebase/firestore',
  () => require('./testing/fakeReactNativeFirebase').nativeFirebase.modules.firestore,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const IOS_OPTIONS = {
  apiKey: 'AIzaDemoKeyOfTheAuthenticationProject00',
  appId: '1:1000000000001:ios:0a1b2c3d4e5f',
  messagingSenderId: '1000000000001',
  projectId: 'orvena-auth',
  storageBucket: 'orvena-auth.appspot.com',
  androidClientId: '1000000000001-android.apps.googleusercontent.com',
  iosClientId: '1000000000001-ios.apps.googleusercontent.com',
  iosBundleId: 'example.velmora.app',
};

function recordingCallbacks() {
  const events: string[] = [];
  const credentials: PhoneCredential[] = [];
  const callbacks: PhoneVerificationCallbacks = {
    codeSent: (id) => void events.push(`codeSent ${id}`),
    verificationCompleted: (credential) => {
      events.push(`verificationCompleted ${credential.verificationId}`);
      credentials.push(credential);
    },
    verificationFailed: (error) =>
      void events.push(`verificationFailed ${error.plugin}/${error.code}: ${error.message}`),
    codeAutoRetrievalTimeout: (id) => void events.push(`codeAutoRetrievalTimeout ${id}`),
  };
  return { events, credentials, callbacks };
}

test('apps: the default one comes from the native side; "AuthenticationApp" gets its options in the SDK\'s keys', async () => {
  const backend = createNativeFirebaseBackend(null);
  expect((await backend.initializeDefaultApp()).name).toBe('[DEFAULT]');
  expect(await backend.listApps()).toEqual(['[DEFAULT]']);
  await expect(backend.initializeApp(AUTHENTICATION_APP_NAME, null)).rejects.toThrow(
    'No Firebase options are set for the app "AuthenticationApp" on this platform',
  );
  const auth = await backend.initializeApp(AUTHENTICATION_APP_NAME, IOS_OPTIONS);
  expect(nativeFirebase.apps.get(AUTHENTICATION_APP_NAME)?.options).toEqual({
    apiKey: IOS_OPTIONS.apiKey,
    appId: IOS_OPTIONS.appId,
    messagingSenderId: IOS_OPTIONS.messagingSenderId,
    projectId: 'orvena-auth',
    storageBucket: 'orvena-auth.appspot.com',
    // React Native Firebase refuses a set without one; the app uses no Realtime Database.
    databaseURL: 'https://orvena-auth.firebaseio.com',
    clientId: IOS_OPTIONS.iosClientId,
    androidClientId: IOS_OPTIONS.androidClientId,
    iosBundleId: IOS_OPTIONS.iosBundleId,
  });
  expect(await backend.listApps()).toEqual(['[DEFAULT]', AUTHENTICATION_APP_NAME]);
  // Already there (a second start-up screen): the same app, no second initialisation.
  expect(await backend.initializeApp(AUTHENTICATION_APP_NAME, IOS_OPTIONS)).toBe(auth);
  expect(backend.app(AUTHENTICATION_APP_NAME)).toBe(auth);
});

test("values: dates are stored as the SDK's timestamps, also in lists and maps, and read back as dates", async () => {
  const store = createNativeFirebaseBackend(null).app().store();
  const landing = new Date('2027-03-14T09:30:00.000Z');
  await store.setDocument('cabShare', 'u1', { uid: 'u1', dateTime: landing, legs: [landing], meta: { at: landing } });
  const stored = nativeFirebase.documents('[DEFAULT]').get('cabShare/u1')!;
  expect(stored.dateTime).toBeInstanceOf(Timestamp);
  expect((stored.legs as unknown[])[0]).toBeInstanceOf(Timestamp);
  expect((stored.meta as { at: unknown }).at).toBeInstanceOf(Timestamp);
  const read = await store.getDocument('cabShare', 'u1');
  expect(read.exists).toBe(true);
  expect(read.data()).toEqual({ uid: 'u1', dateTime: landing, legs: [landing], meta: { at: landing } });
  expect((await store.getDocument('cabShare', 'nobody')).exists).toBe(false);
  await store.deleteDocument('cabShare', 'u1');
  expect((await store.getDocument('cabShare', 'u1')).exists).toBe(false);
});

test('queries: a date range becomes two SDK conditions on timestamps; live results arrive mapped', async () => {
  const store = createNativeFirebaseBackend(null).app().store();
  const at = (hour: number) => new Date(Date.UTC(2027, 2, 14, hour));
  for (const [id, hour] of [
    ['a', 6],
    ['b', 9],
    ['c', 15],
  ] as const) {
    await store.setDocument('cabShare', id, { uid: id, dateTime: at(hour) });
  }
  const window = {
    collection: 'cabShare',
    where: [{ kind: 'range' as const, field: 'dateTime', from: at(5), to: at(10) }],
    orderBy: 'dateTime',
  };
  const found = await store.getQuery(window);
  expect(found.docs.map((doc) => doc.data())).toEqual([
    { uid: 'a', dateTime: at(6) },
    { uid: 'b', dateTime: at(9) },
  ]);
  expect(nativeFirebase.calls).toContain('query cabShare where dateTime >=, where dateTime <=, orderBy dateTime');
  const live = await new Promise<unknown[]>((resolve) => {
    const stop = store.watchQuery(
      window,
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map((doc) => doc.data()));
      },
      () => {},
    );
  });
  expect(live).toEqual([
    { uid: 'a', dateTime: at(6) },
    { uid: 'b', dateTime: at(9) },
  ]);
});

test('phone sign-in: the native state events become the four callbacks', async () => {
  const auth = createNativeFirebaseBackend(null).app().auth();
  const { events, callbacks } = recordingCallbacks();
  await auth.verifyPhoneNumber('+15550100001', 60, callbacks);
  const verification = nativeFirebase.verifications.at(-1)!;
  expect([verification.phoneNumber, verification.timeoutSeconds]).toEqual(['+15550100001', 60]);
  verification.emit({ state: 'sent', verificationId: 'v1' });
  verification.emit({ state: 'timeout', verificationId: 'v1' });
  verification.emit({
    state: 'error',
    verificationId: 'v1',
    error: Object.assign(
      new Error('[auth/invalid-phone-number] The format of the phone number provided is incorrect.'),
      {
        code: 'auth/invalid-phone-number',
      },
    ),
  });
  expect(events).toEqual([
    'codeSent v1',
    'codeAutoRetrievalTimeout v1',
    'verificationFailed firebase_auth/invalid-phone-number: The format of the phone number provided is incorrect.',
  ]);
});

test('phone sign-in: a typed code signs in, a wrong one fails as the port says; the account feed follows', async () => {
  const auth = createNativeFirebaseBackend(null).app().auth();
  const accounts: (string | null)[] = [];
  const stop = auth.onAuthStateChanged((user) => accounts.push(user?.uid ?? null));
  nativeFirebase.sendCode('v2', '123456');
  await expect(auth.signInWithCredential(auth.credential('v2', '000000'))).rejects.toEqual(
    new AuthError(
      'invalid-verification-code',
      'The SMS verification code used to create the phone auth credential is invalid.',
    ),
  );
  const user = await auth.signInWithCredential(auth.credential('v2', '123456'));
  expect(user).toEqual({ uid: 'uid-v2', displayName: null, phoneNumber: '+15550100001', photoURL: null });
  nativeFirebase.failNextProfileUpdate('auth/network-request-failed', 'A network error has occurred.');
  await expect(auth.updateProfile({ displayName: 'Mira Holt', photoURL: null })).rejects.toEqual(
    new AuthError('network-request-failed', 'A network error has occurred.'),
  );
  await auth.updateProfile({ displayName: 'Mira Holt', photoURL: 'https://avatars.orvena.example/mira.png' });
  expect(auth.currentUser()).toEqual({
    uid: 'uid-v2',
    displayName: 'Mira Holt',
    phoneNumber: '+15550100001',
    photoURL: 'https://avatars.orvena.example/mira.png',
  });
  await auth.signOut();
  await expect(auth.updateProfile({ displayName: 'x', photoURL: null })).rejects.toEqual(
    new AuthError('no-current-user', 'Nobody is signed in'),
  );
  stop();
  expect(accounts).toEqual([null, 'uid-v2', null]);
});

test('phone sign-in: a number the phone verified by itself signs in with the credential it kept', async () => {
  const auth = createNativeFirebaseBackend(null).app().auth();
  const { events, credentials, callbacks } = recordingCallbacks();
  await auth.verifyPhoneNumber('+15550100003', 60, callbacks);
  nativeFirebase.sendCode('v3', '654321');
  nativeFirebase.verifications.at(-1)!.emit({ state: 'verified', verificationId: 'v3', code: '654321' });
  expect(events).toEqual(['verificationCompleted v3']);
  expect((await auth.signInWithCredential(credentials[0])).uid).toBe('uid-v3');
});

test("emulators: each app keeps the SDK's cache on the phone and connects its store and its authentication once, when first used", () => {
  const before = nativeFirebase.calls.length;
  const backend = createNativeFirebaseBackend({
    firestoreHost: '127.0.0.1',
    firestorePort: 8080,
    authHost: '127.0.0.1',
    authPort: 9099,
  });
  const app = backend.app();
  app.store();
  app.store();
  app.auth();
  expect(nativeFirebase.calls.slice(before)).toEqual([
    'firestore settings [DEFAULT] {"persistence":true}',
    'firestore emulator [DEFAULT] 127.0.0.1:8080',
    'auth emulator [DEFAULT] http://127.0.0.1:9099',
  ]);
});

test("a transaction reads, writes and deletes through the SDK's transaction, with dates as timestamps", async () => {
  const store = (await createNativeFirebaseBackend(null).initializeApp(AUTHENTICATION_APP_NAME, IOS_OPTIONS)).store();
  const now = new Date('2027-01-02T08:00:00.000Z');
  await store.setDocument('usernames', 'oldname', { uid: 'uid-v2' });
  const taken = await store.runTransaction(async (transaction) => {
    const claim = await transaction.get('usernames', 'racer01');
    if (claim.exists) return false;
    transaction.set('users', 'uid-v2', { uid: 'uid-v2', username: 'racer01', createdAt: now });
    transaction.set('usernames', 'racer01', { uid: 'uid-v2' });
    transaction.delete('usernames', 'oldname');
    return true;
  });
  expect(taken).toBe(true);
  const documents = nativeFirebase.documents(AUTHENTICATION_APP_NAME);
  expect([...documents.keys()].sort()).toEqual(['usernames/racer01', 'users/uid-v2']);
  expect(documents.get('users/uid-v2')?.createdAt).toEqual(Timestamp.fromDate(now));
  expect((await store.getDocument('users', 'uid-v2')).data()).toEqual({
    uid: 'uid-v2',
    username: 'racer01',
    createdAt: now,
  });
});

test('the registry loads this adapter on phones, with the emulator setting of the build', async () => {
  const { loadFirebaseBackend } = await import('./loadFirebaseBackend.native');
  const backend = await loadFirebaseBackend();
  expect((await backend.initializeDefaultApp()).name).toBe('[DEFAULT]');
  // No emulators are set in these builds: nothing connects to them.
  const before = nativeFirebase.calls.length;
  backend.app().store();
  expect(nativeFirebase.calls.slice(before).filter((call) => call.includes('emulator'))).toEqual([]);
});
