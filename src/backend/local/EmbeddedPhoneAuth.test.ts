/*
 * Exercises phone sign-in through a whole embedded backend, from verification request to signed-in
 * account, and checks what survives a reload. A test builds a backend with captured log lines and
 * hand-fired timers, requests a code, and feeds the recorded verification id and code back into
 * sign-in. Callbacks and account events arrive through promise jobs, so a test has to let the
 * queue drain before it looks at what was recorded. Passing the same persistence to a second
 * backend stands for restarting the app.
 */
import { settings } from '../../config/settings';
import { memoryPersistence } from '../../platform/persistence/memoryPersistence';
import type { DocumentPersistence } from '../../platform/persistence/types';
import { AUTHENTICATION_APP_NAME, AuthError, type AuthUser, type PhoneVerificationCallbacks } from '../types';
import { createEmbeddedBackend } from './createEmbeddedBackend';
import { normalizePhoneNumber, type TimerFactory } from './EmbeddedPhoneAuth';

/**
 * Taken by position, so the order in settings matters: the third account must be marked autoVerify
 * and the first two must not, or the tests that expect codeSent fail.
 */
const [MANAGER, STUDENT, AUTO] = settings.demoPhoneAccounts;

/**
 * Filled by the callbacks that verify passes in. The arrays stay live after verify returns, so a
 * timer fired later still adds to timeouts.
 */
interface Events {
  log: string[];
  codeSent: string[];
  completed: { verificationId: string; code: string }[];
  failed: AuthError[];
  timeouts: string[];
}

/** Fake timer: records each request so a test can fire it. */
function manualTimers() {
  const timers: { ms: number; fire: () => void; cancelled: boolean }[] = [];
  const factory: TimerFactory = (ms, fire) => {
    const timer = { ms, fire, cancelled: false };
    timers.push(timer);
    // Cancelling just sets a flag, which lets a test see that sign-in ended the retrieval window
    // without any real time passing.
    return () => {
      timer.cancelled = true;
    };
  };
  return { timers, factory };
}

/**
 * Builds a fresh backend with an empty seed. The default persistence is new on each call, so
 * accounts carry over between backends just when a test passes in its own.
 */
async function setUp(persistence: DocumentPersistence = memoryPersistence()) {
  const lines: string[] = [];
  const { timers, factory } = manualTimers();
  const backend = createEmbeddedBackend({
    persistence,
    seed: {},
    demoPhoneAccounts: settings.demoPhoneAccounts,
    autoRetrievalTimerFactory: factory,
    log: (line) => lines.push(line),
  });
  const auth = (await backend.initializeApp(AUTHENTICATION_APP_NAME, null)).auth();
  return { backend, auth, lines, timers };
}

/**
 * A zero timeout runs after the queued promise jobs, including the chain of three that the auth
 * code puts before each callback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function verify(auth: Awaited<ReturnType<typeof setUp>>['auth'], phoneNumber: string): Promise<Events> {
  const events: Events = { log: [], codeSent: [], completed: [], failed: [], timeouts: [] };
  const callbacks: PhoneVerificationCallbacks = {
    codeSent: (id) => events.codeSent.push(id),
    verificationCompleted: (credential) => events.completed.push(credential),
    verificationFailed: (error) => events.failed.push(error),
    codeAutoRetrievalTimeout: (id) => events.timeouts.push(id),
  };
  const pending = auth.verifyPhoneNumber(phoneNumber, 60, callbacks);
  // Checked before the await: a callback that ran inside the call itself would already have left
  // an entry here.
  expect(events).toEqual({ log: [], codeSent: [], completed: [], failed: [], timeouts: [] });
  await pending;
  // The returned promise can resolve before the callbacks have run, so awaiting it alone would not
  // be enough.
  await settle();
  return events;
}

describe('phone numbers', () => {
  // Separators are stripped first, then the rest must be a plus, a digit from 1 to 9 and 6 to 14
  // more digits. "+12345" has just 4 after the first digit, so it gives null.
  test.each([
    ['+15550100001', '+15550100001'],
    ['+1 (555) 010-0001', '+15550100001'],
    ['+44 20.7946.0958', '+442079460958'],
    ['15550100001', null],
    ['+0555010001', null],
    ['+12345', null],
    ['+1555abc0001', null],
    ['', null],
  ])('%j reads as %j', (raw, expected) => {
    expect(normalizePhoneNumber(raw)).toBe(expected);
  });
});

describe('sign-in', () => {
  test('a demo number gets its fixed code, no log line, and signs in with its fixed uid and its own profile', async () => {
    const { auth, lines, timers } = await setUp();
    const events = await verify(auth, MANAGER.phoneNumber);
    expect(events.codeSent).toHaveLength(1);
    expect(events.completed).toEqual([]);
    expect(lines).toEqual([]);
    // The 60 seconds passed by verify reach the timer factory as 60 * 1000 milliseconds.
    expect(timers.map((t) => t.ms)).toEqual([60_000]);
    const user = await auth.signInWithCredential(auth.credential(events.codeSent[0], MANAGER.code!));
    // The account store starts empty, so this first sign-in creates the account from the demo
    // entry's uid and profile.
    expect(user).toEqual({
      uid: MANAGER.uid,
      phoneNumber: MANAGER.phoneNumber,
      displayName: 'Mira Castell',
      photoURL: `${settings.demoSiteUrl}/demo-media/avatars/mira-castell.svg`,
    });
    expect(auth.currentUser()).toEqual(user);
    expect(timers[0].cancelled).toBe(true);
  });

  test('the auto-verifying number completes without any codeSent', async () => {
    const { auth, timers } = await setUp();
    const events = await verify(auth, AUTO.phoneNumber);
    expect(events.codeSent).toEqual([]);
    expect(events.completed).toHaveLength(1);
    // The automatic path returns before a code is listed as sent or a timer is requested, but its
    // session is stored, so the credential still signs in.
    expect(timers).toEqual([]);
    expect((await auth.signInWithCredential(events.completed[0])).uid).toBe(AUTO.uid);
  });

  test('another number gets a random code written to the log, and keeps one uid', async () => {
    const { auth, lines } = await setUp();
    const first = await verify(auth, '+44 20 7946 0958');
    expect(lines).toHaveLength(1);
    const code = /^Embedded sign-in: SMS code for \+442079460958 is (\d{6})$/.exec(lines[0])?.[1];
    expect(code).toBeDefined();
    expect(auth.verificationCodes().at(-1)).toMatchObject({ phoneNumber: '+442079460958', code });
    const user = await auth.signInWithCredential(auth.credential(first.codeSent[0], code!));
    expect(user).toMatchObject({ phoneNumber: '+442079460958', displayName: null, photoURL: null });
    await auth.signOut();
    // Same number without spaces: both spellings normalize to one account key, which is why the
    // uid must match. The code is drawn anew, so the latest one is read back.
    const again = await verify(auth, '+442079460958');
    const secondCode = auth.verificationCodes().at(-1)!.code;
    expect((await auth.signInWithCredential(auth.credential(again.codeSent[0], secondCode))).uid).toBe(user.uid);
  });

  test('a malformed number fails with invalid-phone-number and sends nothing', async () => {
    const { auth, lines } = await setUp();
    const events = await verify(auth, '555-0100');
    expect(events.codeSent).toEqual([]);
    expect(events.failed).toHaveLength(1);
    expect(events.failed[0]).toBeInstanceOf(AuthError);
    expect(events.failed[0].code).toBe('invalid-phone-number');
    expect(events.failed[0].plugin).toBe('firebase_auth');
    expect(lines).toEqual([]);
  });

  // The session is looked up before the code is compared, so an unknown id is reported as such
  // even with a correct code. Codes are compared as exact strings.
  test.each([
    ['a wrong code', (id: string) => ({ verificationId: id, code: '000000' }), 'invalid-verification-code'],
    [
      'a code with a minus sign',
      (id: string) => ({ verificationId: id, code: '-123456' }),
      'invalid-verification-code',
    ],
    ['an unknown verification id', () => ({ verificationId: 'nope', code: MANAGER.code! }), 'invalid-verification-id'],
  ])('%s is refused and nobody is signed in', async (_what, credential, code) => {
    const { auth } = await setUp();
    const events = await verify(auth, MANAGER.phoneNumber);
    await expect(auth.signInWithCredential(credential(events.codeSent[0]))).rejects.toMatchObject({ code });
    expect(auth.currentUser()).toBeNull();
  });

  test('the automatic retrieval time-out reports the verification id', async () => {
    const { auth, timers } = await setUp();
    const events = await verify(auth, STUDENT.phoneNumber);
    // Fired by hand; the callback appends to the same events object that verify returned.
    timers[0].fire();
    expect(events.timeouts).toEqual(events.codeSent);
  });
});

describe('account state', () => {
  test('the feed gives the current account on attach and one event per sign-in and sign-out', async () => {
    const { auth } = await setUp();
    const seen: (AuthUser | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => seen.push(user));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([null]);
    const events = await verify(auth, STUDENT.phoneNumber);
    await auth.signInWithCredential(auth.credential(events.codeSent[0], STUDENT.code!));
    // A profile update saves without notifying listeners, so it adds no entry to the expected
    // null, uid, null.
    await auth.updateProfile({ displayName: 'Ana', photoURL: 'https://example.test/a.png' });
    await auth.signOut();
    await settle();
    expect(seen.map((user) => user?.uid ?? null)).toEqual([null, STUDENT.uid, null]);
    stop();
    const late = await verify(auth, STUDENT.phoneNumber);
    await auth.signInWithCredential(auth.credential(late.codeSent[0], STUDENT.code!));
    await settle();
    expect(seen).toHaveLength(3);
  });

  test('updateProfile fails when nobody is signed in', async () => {
    const { auth } = await setUp();
    await expect(auth.updateProfile({ displayName: 'A', photoURL: null })).rejects.toMatchObject({
      code: 'no-current-user',
    });
  });

  test('the signed-in account and its profile survive a reload', async () => {
    const persistence = memoryPersistence();
    const first = await setUp(persistence);
    const events = await verify(first.auth, '+15557654321');
    const code = first.auth.verificationCodes()[0].code;
    const user = await first.auth.signInWithCredential(first.auth.credential(events.codeSent[0], code));
    await first.auth.updateProfile({ displayName: 'Ben', photoURL: 'https://example.test/b.png' });
    // Saving must finish before the second backend reads the same persistence.
    await first.backend.flush();

    const second = await setUp(persistence);
    // The uid was random for this number, so a match shows it was read back and not drawn again.
    expect(second.auth.currentUser()).toEqual({
      uid: user.uid,
      phoneNumber: '+15557654321',
      displayName: 'Ben',
      photoURL: 'https://example.test/b.png',
    });
    await second.auth.signOut();
    await second.backend.flush();
    expect((await setUp(persistence)).auth.currentUser()).toBeNull();
  });

  // These names exist on Object.prototype, so a lookup in a plain object would find an inherited
  // member instead of nothing.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'a stored number %j signs nobody in, and a profile update then changes no shared object',
    async (number) => {
      const key = `velmora.embedded/${AUTHENTICATION_APP_NAME}/auth`;
      const account = '{"uid":"ghost","displayName":null,"photoURL":null}';
      // Written as JSON text because parsing makes "__proto__" an ordinary own key, which the
      // reader then sees and skips as no valid phone number.
      const stored = `{"format":1,"accounts":{"${number}":${account}},"currentPhoneNumber":"${number}"}`;
      const { auth, lines } = await setUp(memoryPersistence({ [key]: stored }));
      expect(auth.currentUser()).toBeNull();
      await expect(auth.updateProfile({ displayName: 'Ghost', photoURL: null })).rejects.toMatchObject({
        code: 'no-current-user',
      });
      // Had the lookup returned the shared prototype as the account, the update would have written
      // displayName onto it.
      expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain('displayName');
      expect(lines).toEqual([`Embedded sign-in: skipped an unreadable stored account for ${JSON.stringify(number)}`]);
    },
  );

  test('an unreadable stored account state is kept aside and sign-in starts afresh', async () => {
    const key = `velmora.embedded/${AUTHENTICATION_APP_NAME}/auth`;
    const persistence = memoryPersistence({ [key]: 'garbage' });
    const { auth, lines } = await setUp(persistence);
    expect(auth.currentUser()).toBeNull();
    // The log line names the key under which the unreadable text was put aside.
    expect(lines).toEqual([expect.stringContaining(`${key}.unreadable.`)]);
  });
});
