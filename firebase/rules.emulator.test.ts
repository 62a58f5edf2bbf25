/**
 * The security rules of both projects on the Cloud Firestore emulator: for each collection
 * and caller, what is allowed and what is refused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';

import { readLocalEmulatorSettings } from '../src/config/settings';
import { runningEmulators } from '../src/backend/firebase/testing/emulatorHosts';

const emulators = runningEmulators('Security rules on the Firestore emulator');
const local = readLocalEmulatorSettings();

const ALICE_PHONE = '+15550109001';
const when = new Date('2026-09-01T10:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;
/** A landing time relative to the moment the test runs. */
const daysFromNow = (days: number) => new Date(Date.now() + days * DAY);

function userRecord(uid: string, change: Record<string, unknown> = {}) {
  return {
    displayName: 'Alice Rowe',
    email: 'alice@orvena.example',
    phoneNumber: ALICE_PHONE,
    photoUrl: 'https://avatars.example/api/?name=Alice%20Rowe',
    uid,
    username: 'alice',
    createdAt: when,
    lastUpdatedAt: when,
    ...change,
  };
}

function cabRequest(uid: string, change: Record<string, unknown> = {}) {
  return {
    uid,
    name: 'Alice Rowe',
    dateTime: daysFromNow(2),
    phoneNumber: '+15550109001',
    photoUrl: 'https://avatars.example/api/?name=Alice%20Rowe',
    ...change,
  };
}

function without(data: Record<string, unknown>, key: string) {
  const copy = { ...data };
  delete copy[key];
  return copy;
}

type Outcome = 'allowed' | 'refused';
const expectOutcome = (outcome: Outcome, operation: Promise<unknown>) =>
  outcome === 'allowed' ? assertSucceeds(operation) : assertFails(operation);

// Refused writes are the point here: the SDK's warning for each one is noise.
setLogLevel('silent');

const environment = (projectId: string, rulesFile: string) =>
  initializeTestEnvironment({
    projectId,
    firestore: {
      host: emulators!.firestoreHost,
      port: emulators!.firestorePort,
      rules: readFileSync(join(__dirname, rulesFile), 'utf8'),
    },
  });

(emulators ? describe : describe.skip)('security rules', () => {
  describe('authentication project: "users"', () => {
    let env: RulesTestEnvironment;
    let alice: RulesTestContext;
    let bob: RulesTestContext;
    let nobody: RulesTestContext;

    beforeAll(async () => {
      env = await environment(local.authenticationProjectId, 'authentication.rules');
      alice = env.authenticatedContext('alice', { phone_number: ALICE_PHONE });
      bob = env.authenticatedContext('bob', { phone_number: '+15550109002' });
      nobody = env.unauthenticatedContext();
    });
    beforeEach(async () => {
      await env.clearFirestore();
      await env.withSecurityRulesDisabled(async (admin) => {
        await admin
          .firestore()
          .doc('users/carol')
          .set(userRecord('carol', { username: 'carol' }));
      });
    });
    afterAll(async () => {
      await env?.cleanup();
    });

    const users = (context: RulesTestContext) => context.firestore().collection('users');

    test.each<[string, Outcome, () => Record<string, unknown>]>([
      ['its own complete record', 'allowed', () => userRecord('alice')],
      ['a record with a ninth key', 'refused', () => userRecord('alice', { isAdmin: true })],
      ['a record without "email"', 'refused', () => without(userRecord('alice'), 'email')],
      ['a record whose "uid" is another account', 'refused', () => userRecord('alice', { uid: 'bob' })],
      ['a record with a text "createdAt"', 'refused', () => userRecord('alice', { createdAt: when.toISOString() })],
      ['a record with a number as "username"', 'refused', () => userRecord('alice', { username: 7 })],
      ['a record with another phone number', 'refused', () => userRecord('alice', { phoneNumber: '+15550100009' })],
      ['a record updated before it was created', 'refused', () => userRecord('alice', { lastUpdatedAt: new Date(0) })],
    ])('a signed-in account writing %s under its uid: %s', async (_, outcome, data) => {
      await expectOutcome(outcome, users(alice).doc('alice').set(data()));
    });

    test('an account may replace its own record, but not delete it', async () => {
      await assertSucceeds(users(alice).doc('alice').set(userRecord('alice')));
      await assertSucceeds(
        users(alice)
          .doc('alice')
          .set(userRecord('alice', { username: 'alice2' })),
      );
      await assertFails(users(alice).doc('alice').delete());
    });

    test.each<[string, () => RulesTestContext, string, Outcome]>([
      ['another account', () => bob, 'alice', 'refused'],
      ['nobody signed in', () => nobody, 'alice', 'refused'],
    ])('a record for "alice" written by %s: %s', async (_, who, id, outcome) => {
      await expectOutcome(outcome, users(who()).doc(id).set(userRecord(id)));
    });

    test.each<[string, () => Promise<unknown>, Outcome]>([
      ['reads its own record', () => users(alice).doc('alice').get(), 'allowed'],
      ["reads another account's record by id", () => users(alice).doc('carol').get(), 'refused'],
      [
        'queries by username (the username check)',
        () => users(alice).where('username', '==', 'carol').get(),
        'allowed',
      ],
      ['lists every record (the check without a username)', () => users(alice).get(), 'allowed'],
      ['deletes another record', () => users(alice).doc('carol').delete(), 'refused'],
    ])('a signed-in account %s: %s', async (_, operation, outcome) => {
      await expectOutcome(outcome, operation());
    });

    test.each<[string, () => Promise<unknown>]>([
      ['queries by username', () => users(nobody).where('username', '==', 'carol').get()],
      ['reads a record', () => users(nobody).doc('carol').get()],
    ])('nobody signed in %s: refused', async (_, operation) => {
      await assertFails(operation());
    });

    test('no other collection is readable or writable', async () => {
      await assertFails(alice.firestore().doc('cabShare/alice').set(cabRequest('alice')));
      await assertFails(alice.firestore().doc('notes/alice').get());
    });
  });

  describe('default project', () => {
    let env: RulesTestEnvironment;
    let visitor: RulesTestContext;

    beforeAll(async () => {
      env = await environment(local.defaultProjectId, 'default.rules');
      // The default project's store never has a signed-in user.
      visitor = env.unauthenticatedContext();
    });
    beforeEach(async () => {
      await env.clearFirestore();
      await env.withSecurityRulesDisabled(async (admin) => {
        await admin.firestore().doc('Clubs/c1').set({ name: 'Robotics', type: 'Club' });
        await admin.firestore().doc('cabShare/bob').set(cabRequest('bob'));
      });
    });
    afterAll(async () => {
      await env?.cleanup();
    });

    const db = () => visitor.firestore();

    test.each(['Clubs', 'events', 'Subjects', 'AllDocuments'])(
      '"%s" is readable and written by no client',
      async (name) => {
        await assertSucceeds(db().collection(name).get());
        await assertSucceeds(db().doc(`${name}/c1`).get());
        await assertFails(db().doc(`${name}/new`).set({ name: 'x' }));
        await assertFails(db().doc(`${name}/c1`).delete());
      },
    );

    test.each<[string, Outcome, () => Record<string, unknown>]>([
      ['a complete request', 'allowed', () => cabRequest('alice')],
      [
        'a request without a profile name or photo',
        'allowed',
        () => cabRequest('alice', { name: null, photoUrl: null }),
      ],
      ['a request with a sixth key', 'refused', () => cabRequest('alice', { seats: 3 })],
      ['a request without "photoUrl"', 'refused', () => without(cabRequest('alice'), 'photoUrl')],
      ['a request whose "uid" is not the document id', 'refused', () => cabRequest('bob')],
      ['a request with a text "dateTime"', 'refused', () => cabRequest('alice', { dateTime: when.toISOString() })],
      ['a request with a number as "phoneNumber"', 'refused', () => cabRequest('alice', { phoneNumber: 15550109001 })],
      ['a flight that landed 20 hours ago', 'allowed', () => cabRequest('alice', { dateTime: daysFromNow(-20 / 24) })],
      ['a flight 300 days ahead', 'allowed', () => cabRequest('alice', { dateTime: daysFromNow(300) })],
      ['a flight two days ago', 'refused', () => cabRequest('alice', { dateTime: daysFromNow(-2) })],
      ['a flight two years ahead', 'refused', () => cabRequest('alice', { dateTime: daysFromNow(730) })],
      ['a number with spaces and dashes', 'allowed', () => cabRequest('alice', { phoneNumber: '+44 7700-900 123' })],
      ['no WhatsApp number', 'refused', () => cabRequest('alice', { phoneNumber: null })],
      ['a number without a digit', 'refused', () => cabRequest('alice', { phoneNumber: '+ ' })],
      ...['&text=hi', '?x=1', '#top', '\n+1555'].map((tail): [string, Outcome, () => Record<string, unknown>] => [
        `a number followed by ${JSON.stringify(tail)}`,
        'refused',
        () => cabRequest('alice', { phoneNumber: `+15550109001${tail}` }),
      ]),
      ['a number of 40 characters', 'refused', () => cabRequest('alice', { phoneNumber: '+1'.padEnd(40, '5') })],
      ['an empty picture address', 'allowed', () => cabRequest('alice', { photoUrl: '' })],
      ['a local demo picture', 'allowed', () => cabRequest('alice', { photoUrl: 'http://127.0.0.1:8081/a.svg' })],
      ['a plain http picture', 'refused', () => cabRequest('alice', { photoUrl: 'http://avatars.example/a.png' })],
      ['a script as picture', 'refused', () => cabRequest('alice', { photoUrl: 'javascript:alert(1)' })],
    ])('"cabShare": writing %s: %s', async (_, outcome, data) => {
      await expectOutcome(outcome, db().doc('cabShare/alice').set(data()));
    });

    test('"cabShare": requests are readable, replaceable and deletable one by one', async () => {
      await assertSucceeds(db().collection('cabShare').where('dateTime', '>=', new Date(0)).get());
      await assertSucceeds(
        db()
          .doc('cabShare/bob')
          .set(cabRequest('bob', { name: 'Bob' })),
      );
      await assertSucceeds(db().doc('cabShare/bob').delete());
    });

    test('no other collection is readable or writable', async () => {
      await assertFails(db().doc('users/alice').get());
      await assertFails(db().doc('users/alice').set({ uid: 'alice' }));
      await assertFails(db().collection('anything').get());
    });
  });
});
