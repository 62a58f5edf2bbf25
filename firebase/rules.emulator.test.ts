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
import {
  EMAIL_ADDRESSES,
  INVALID_USERNAMES,
  LONGEST_EMAIL,
  LONGEST_ENCODED_NAME,
  LONGEST_NAME,
  NOT_EMAIL_ADDRESSES,
  TOO_LONG_EMAIL,
  TOO_LONG_NAME,
  VALID_USERNAMES,
} from '../src/models/testing/userRecordCases';
import { avatarUrl } from '../src/services/avatarUrl';
import { runningEmulators } from '../src/backend/firebase/testing/emulatorHosts';

/**
 * The switch for the whole suite: a falsy value turns it into a skipped one, a truthy one supplies
 * the host and port that environment() connects to.
 */
const emulators = runningEmulators('Security rules on the Firestore emulator');
/**
 * Both halves of the suite talk to the same emulator and are told apart by project id, which also
 * decides whose documents clearFirestore() empties.
 */
const local = readLocalEmulatorSettings();

/**
 * Used twice on purpose: as the phone number in Alice's sign-in token and as the default in
 * userRecord(). The two must stay equal, since a record whose number differs from the token's is
 * expected to be refused.
 */
const ALICE_PHONE = '+15550109001';
/**
 * userRecord() fills in Alice's number whatever the uid, so a record meant to be valid for Bob has
 * to override it with this one. Otherwise a refusal could come from the phone number instead of
 * what the test is about.
 */
const BOB_PHONE = '+15550109002';
/**
 * Used only through toISOString(), to put a text where a timestamp belongs. Those cases are about
 * the type, so a fixed date will do here, unlike in the cases that depend on the clock.
 */
const when = new Date('2026-09-01T10:00:00.000Z');
/**
 * In milliseconds, so fractions of a day work too: daysFromNow(-1 / 24) is 3,600,000 ms, one hour,
 * before now.
 */
const DAY = 24 * 60 * 60 * 1000;
/** A landing time relative to the moment the test runs. */
const daysFromNow = (days: number) => new Date(Date.now() + days * DAY);

/**
 * Builds a complete record of eight keys. "change" is spread last, so it can replace a value or
 * add a ninth key. Only the uid follows the argument; name, username and phone number stay Alice's
 * unless overridden. createdAt is evaluated before lastUpdatedAt, so the second is equal or
 * slightly later, as the order of the two timestamps requires.
 */
function userRecord(uid: string, change: Record<string, unknown> = {}) {
  return {
    displayName: 'Alice Rowe',
    email: 'alice@orvena.example',
    phoneNumber: ALICE_PHONE,
    photoUrl: 'https://avatars.example/api/?name=Alice%20Rowe',
    uid,
    username: 'alice',
    // Written at sign-up, so stamped with the moment of the write.
    createdAt: daysFromNow(0),
    lastUpdatedAt: daysFromNow(0),
    ...change,
  };
}

/** Alice's record with both timestamps at one moment. */
const stamped = (moment: Date) => userRecord('alice', { createdAt: moment, lastUpdatedAt: moment });
/** An event with the optional "startsAt", "endsAt" and "place", across midnight. */
function timedEvent(id: string) {
  // Months count from 0, so this runs from 14 March 2027 22:00 to 15 March 06:00 UTC, eight hours.
  // The moments are fixed, so a second call gives equal dates, which the read-back test relies on.
  // The id is also stored as a field, because events are queried by it.
  return {
    id,
    name: 'Night Hack',
    startsAt: new Date(Date.UTC(2027, 2, 14, 22, 0)),
    endsAt: new Date(Date.UTC(2027, 2, 15, 6, 0)),
    place: 'Great Hall; doors at 17:30',
  };
}

/**
 * A complete request of five keys, landing two days from now and so inside the accepted window.
 * The uid must equal the id of the document it is written to; passing another uid is how a
 * mismatch is produced.
 */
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

/**
 * Works on a copy and removes the key altogether. Setting it to undefined would not test the same
 * thing: by default the SDK itself rejects undefined values before the rules are asked.
 */
function without(data: Record<string, unknown>, key: string) {
  const copy = { ...data };
  delete copy[key];
  return copy;
}

type Outcome = 'allowed' | 'refused';
/**
 * assertFails accepts only a permission error: an operation that succeeds, or fails for another
 * reason, fails the test. The returned promise has to be awaited, or the test ends before the
 * verdict is known.
 */
const expectOutcome = (outcome: Outcome, operation: Promise<unknown>) =>
  outcome === 'allowed' ? assertSucceeds(operation) : assertFails(operation);

// Refused writes are the point here: the SDK's warning for each one is noise.
setLogLevel('silent');

/**
 * Reads the rules from the file next to this test, so an edit there is picked up on the next run.
 * The non-null assertions hold because this is called only from beforeAll hooks inside the suite,
 * which do not run when it is skipped.
 */
const environment = (projectId: string, rulesFile: string) =>
  initializeTestEnvironment({
    projectId,
    firestore: {
      host: emulators!.firestoreHost,
      port: emulators!.firestorePort,
      rules: readFileSync(join(__dirname, rulesFile), 'utf8'),
    },
  });

// Jest runs this callback to collect the tests even when the suite is skipped. Code directly in it
// therefore may not need the emulators or the contexts; that belongs in hooks and test bodies.
(emulators ? describe : describe.skip)('security rules', () => {
  describe('authentication project: "users"', () => {
    let env: RulesTestEnvironment;
    let alice: RulesTestContext;
    let bob: RulesTestContext;
    let nobody: RulesTestContext;

    // Created once for all tests of this project. The contexts stay usable between tests, since
    // clearFirestore() removes documents and leaves the loaded rules and the callers alone.
    beforeAll(async () => {
      env = await environment(local.authenticationProjectId, 'authentication.rules');
      alice = env.authenticatedContext('alice', { phone_number: ALICE_PHONE });
      bob = env.authenticatedContext('bob', { phone_number: BOB_PHONE });
      nobody = env.unauthenticatedContext();
    });
    // Clearing comes first, or it would wipe the seed. Carol is a third account that never acts as
    // a caller: she exists so that one username is already taken. Her data is written with the
    // rules off, because no context here is signed in as her.
    beforeEach(async () => {
      await env.clearFirestore();
      await env.withSecurityRulesDisabled(async (admin) => {
        await admin
          .firestore()
          .doc('users/carol')
          .set(userRecord('carol', { username: 'carol', phoneNumber: '+15550109003' }));
        // The username is the document id and the owner is in the body. Two accounts claiming one
        // name thus meet at the same document, which is what makes names unique.
        await admin.firestore().doc('usernames/carol').set({ uid: 'carol' });
      });
    });
    afterAll(async () => {
      await env?.cleanup();
    });

    // Takes the caller as an argument because the rules judge each request by the context it is
    // sent through.
    const users = (context: RulesTestContext) => context.firestore().collection('users');
    const claims = (context: RulesTestContext) => context.firestore().collection('usernames');
    /** What sign-up writes: the record and, in the same write, the claim of its username. */
    const signUp = (context: RulesTestContext, uid: string, data: Record<string, unknown>, claimUid = uid) => {
      // A batch commits whole or not at all, so a refusal of either the record or the claim leaves
      // neither behind.
      const batch = context.firestore().batch();
      batch.set(users(context).doc(uid), data);
      const username = data.username;
      // A number, an empty text or a name with a slash cannot serve as a single document id. The
      // claim is then left out and the record sent alone, so the refusal comes from the rules and
      // not from an SDK error about the path. With the username 7, for example, the batch holds
      // one write.
      if (typeof username === 'string' && username !== '' && !username.includes('/')) {
        // claimUid is normally the record's own uid; passing another one produces a claim held for
        // someone else.
        batch.set(claims(context).doc(username), { uid: claimUid });
      }
      return batch.commit();
    };
    // Title, expected outcome, and a function that builds the data. The function matters: rows are
    // created while tests are collected, but timestamps must be taken when the test runs. The
    // mapped rows name this type so that they are tuples and not plain arrays.
    type Case = [string, Outcome, () => Record<string, unknown>];

    // Rows start from the complete record and bend it, so that the change decides the outcome. The
    // rows for a slow or fast clock move both timestamps together: with createdAt alone an hour
    // ahead, the record would also count as updated before it was created, which is refused for
    // its own reason. Changing only createdAt to two days ago keeps the order intact and leaves
    // its age as the difference.
    test.each<Case>([
      ['its own complete record', 'allowed', () => userRecord('alice')],
      ['a record with a ninth key', 'refused', () => userRecord('alice', { isAdmin: true })],
      ['a record without "email"', 'refused', () => without(userRecord('alice'), 'email')],
      ['a record whose "uid" is another account', 'refused', () => userRecord('alice', { uid: 'bob' })],
      ['a record with a text "createdAt"', 'refused', () => userRecord('alice', { createdAt: when.toISOString() })],
      ['a record with a number as "username"', 'refused', () => userRecord('alice', { username: 7 })],
      ['a record with another phone number', 'refused', () => userRecord('alice', { phoneNumber: '+15550100009' })],
      ['a record updated before it was created', 'refused', () => userRecord('alice', { lastUpdatedAt: new Date(0) })],
      ['a record stamped by a clock an hour slow', 'allowed', () => stamped(daysFromNow(-1 / 24))],
      ['a record stamped by a clock an hour fast', 'allowed', () => stamped(daysFromNow(1 / 24))],
      ['a record created two days ago', 'refused', () => userRecord('alice', { createdAt: daysFromNow(-2) })],
      ['a record stamped two days ahead', 'refused', () => stamped(daysFromNow(2))],
      ['a record created in the year 1', 'refused', () => userRecord('alice', { createdAt: new Date('0001-01-01') })],
      [
        'a record last updated in the year 9999',
        'refused',
        () => userRecord('alice', { lastUpdatedAt: new Date('9999-12-31T23:59:59Z') }),
      ],
      ['an empty picture address', 'allowed', () => userRecord('alice', { photoUrl: '' })],
      [
        'a local demo avatar',
        'allowed',
        () => userRecord('alice', { photoUrl: 'http://127.0.0.1:8082/demo-sites/avatars/api/?name=Alice' }),
      ],
      ['a plain http picture', 'refused', () => userRecord('alice', { photoUrl: 'http://avatars.example/a.png' })],
      ['a script as picture', 'refused', () => userRecord('alice', { photoUrl: 'javascript:alert(1)' })],
      ['a data: picture', 'refused', () => userRecord('alice', { photoUrl: 'data:image/svg+xml,<svg/>' })],
      ['no picture address at all', 'refused', () => userRecord('alice', { photoUrl: null })],
      ['the longest name', 'allowed', () => userRecord('alice', { displayName: LONGEST_NAME })],
      [
        'the longest avatar address',
        'allowed',
        () => userRecord('alice', { displayName: LONGEST_ENCODED_NAME, photoUrl: avatarUrl(LONGEST_ENCODED_NAME) }),
      ],
      ['a name over the limit', 'refused', () => userRecord('alice', { displayName: TOO_LONG_NAME })],
      ['an empty name (only spaces were typed)', 'allowed', () => userRecord('alice', { displayName: '' })],
      ['the longest e-mail address', 'allowed', () => userRecord('alice', { email: LONGEST_EMAIL })],
      ['an e-mail address over the limit', 'refused', () => userRecord('alice', { email: TOO_LONG_EMAIL })],
      ...EMAIL_ADDRESSES.map((email): Case => [
        `the address ${email}`,
        'allowed',
        () => userRecord('alice', { email }),
      ]),
      ...NOT_EMAIL_ADDRESSES.map((email): Case => [
        `the non-address ${email}`,
        'refused',
        () => userRecord('alice', { email }),
      ]),
      ...VALID_USERNAMES.map((username): Case => [
        `the username ${username}`,
        'allowed',
        () => userRecord('alice', { username }),
      ]),
      ...INVALID_USERNAMES.map(([what, username]): Case => [
        `a username ${what}`,
        'refused',
        () => userRecord('alice', { username }),
      ]),
    ])('a signed-in account signing up with %s under its uid: %s', async (_, outcome, data) => {
      await expectOutcome(outcome, signUp(alice, 'alice', data()));
    });

    // Each row leaves out or spoils one half of the pair that signUp() writes, so record and claim
    // are shown to be valid only together.
    test.each<[string, () => Promise<unknown>]>([
      ['its record without a claim', () => users(alice).doc('alice').set(userRecord('alice'))],
      ['a claim without its record', () => claims(alice).doc('alice').set({ uid: 'alice' })],
      ['a record with a claim held for another account', () => signUp(alice, 'alice', userRecord('alice'), 'bob')],
      [
        'a username already taken (its claim is not replaced)',
        () => signUp(alice, 'alice', userRecord('alice', { username: 'carol' })),
      ],
      [
        'a claim with a second key',
        async () => {
          // Built by hand because signUp() writes claims with a "uid" only. The record and the
          // claim's owner are correct here, which leaves the extra key as the cause of the
          // refusal.
          const batch = alice.firestore().batch();
          batch.set(users(alice).doc('alice'), userRecord('alice'));
          batch.set(claims(alice).doc('alice'), { uid: 'alice', admin: true });
          await batch.commit();
        },
      ],
    ])('a signed-in account writing %s: refused', async (_, operation) => {
      await assertFails(operation());
      // Read with the rules off to see what is really stored. This matters for the row that signs
      // up as "carol": its batch tried to write { uid: 'alice' } over her claim, and the old value
      // must still be there.
      await env.withSecurityRulesDisabled(async (admin) => {
        expect((await admin.firestore().doc('usernames/carol').get()).data()).toEqual({ uid: 'carol' });
      });
    });

    test('of two accounts claiming one username at the same moment, exactly one gets it', async () => {
      // Resolves to true only after the transaction has committed. False covers both ways of
      // losing: finding the claim taken, or having the commit rejected, which the catch turns into
      // false so that Promise.all can still report both results.
      const claim = (context: RulesTestContext, uid: string, phoneNumber: string) =>
        context
          .firestore()
          .runTransaction(async (transaction) => {
            // Firestore transactions must read before they write. The read also ties the commit to
            // what was seen: if the other account's claim lands in between, the attempt cannot
            // commit on the old answer and is retried or rejected.
            const taken = await transaction.get(claims(context).doc('racer01'));
            if (taken.exists) return false;
            transaction.set(claims(context).doc('racer01'), { uid });
            transaction.set(users(context).doc(uid), userRecord(uid, { username: 'racer01', phoneNumber }));
            return true;
          })
          .catch(() => false);
      // Both calls start before either is awaited, so they really compete. Each record carries its
      // caller's own phone number, so neither is refused for a reason outside the race.
      const outcomes = await Promise.all([claim(alice, 'alice', ALICE_PHONE), claim(bob, 'bob', BOB_PHONE)]);
      expect(outcomes.filter(Boolean)).toHaveLength(1);
      // With exactly one true in the list, the first entry is enough to name the winner: [true,
      // false] means Alice, [false, true] means Bob.
      const winner = outcomes[0] ? 'alice' : 'bob';
      await env.withSecurityRulesDisabled(async (admin) => {
        expect((await admin.firestore().doc('usernames/racer01').get()).data()).toEqual({ uid: winner });
        // The claim alone would not show a loser whose record was stored with the name, so the
        // records are searched for it as well.
        const holders = await admin.firestore().collection('users').where('username', '==', 'racer01').get();
        expect(holders.docs.map((doc) => doc.id)).toEqual([winner]);
      });
    });

    describe('changes to an existing record', () => {
      // Runs after the outer beforeEach, so each test starts with Carol's data plus Alice's record
      // and her claim on "alice". assertSucceeds makes a broken starting point fail here instead
      // of disguising itself as an expected refusal later.
      beforeEach(async () => {
        await assertSucceeds(signUp(alice, 'alice', userRecord('alice')));
      });

      // For a partial update the rules see the document as it would be after the write. {
      // displayName: 'Al' } is therefore judged as a full record with the other seven values from
      // sign-up, and a changed username still needs its claim.
      test.each<[string, Outcome, () => Promise<unknown>]>([
        ['a partial update of the name', 'allowed', () => users(alice).doc('alice').update({ displayName: 'Al' })],
        [
          'a partial update to a taken username',
          'refused',
          () => users(alice).doc('alice').update({ username: 'carol' }),
        ],
        [
          'a partial update to a free username without its claim',
          'refused',
          () => users(alice).doc('alice').update({ username: 'alice2' }),
        ],
        [
          'a partial update to an invalid username',
          'refused',
          () => users(alice).doc('alice').update({ username: 'admin1' }),
        ],
        [
          'a partial update of the phone number',
          'refused',
          () => users(alice).doc('alice').update({ phoneNumber: '+1555' }),
        ],
        [
          'a new username with its claim, keeping the earlier claim',
          'refused',
          () => signUp(alice, 'alice', userRecord('alice', { username: 'alice2' })),
        ],
        [
          'a new username with its claim, giving up the earlier one',
          'allowed',
          async () => {
            // Three writes in one commit: the record with the new name, the claim on "alice2" and
            // the removal of the claim on "alice".
            const batch = alice.firestore().batch();
            batch.set(users(alice).doc('alice'), userRecord('alice', { username: 'alice2' }));
            batch.set(claims(alice).doc('alice2'), { uid: 'alice' });
            // The only difference from the refused row before it. Without this delete the account
            // would hold two names while using one.
            batch.delete(claims(alice).doc('alice'));
            await batch.commit();
          },
        ],
        ['giving up the claim of the username in use', 'refused', () => claims(alice).doc('alice').delete()],
        ['another account deleting the claim', 'refused', () => claims(bob).doc('alice').delete()],
        ['replacing the own claim', 'refused', () => claims(alice).doc('alice').set({ uid: 'alice' })],
      ])('%s: %s', async (_, outcome, operation) => {
        await expectOutcome(outcome, operation());
      });

      test('an account whose record became unreadable takes its own username again; others cannot', async () => {
        await env.withSecurityRulesDisabled(async (admin) => {
          // Replaces the record with one lacking "createdAt" but leaves the claim on "alice" in
          // place, so the name still has its owner.
          await admin
            .firestore()
            .doc('users/alice')
            .set(without(userRecord('alice'), 'createdAt'));
        });
        // Bob's record is complete and has his own phone number; what stands in his way is the
        // existing claim, which his batch would have to overwrite.
        await assertFails(signUp(bob, 'bob', userRecord('bob', { username: 'alice', phoneNumber: BOB_PHONE })));
        // Writes the record alone, not through signUp(): Alice still holds the claim, and setting
        // a claim again is refused even for its owner.
        await assertSucceeds(users(alice).doc('alice').set(userRecord('alice')));
      });

      test('nobody deletes a record', async () => {
        await assertFails(users(alice).doc('alice').delete());
      });
    });

    test('a record from before claims existed is replaced together with a new claim', async () => {
      // Only the record is seeded, so no claim on "oldalice" exists that would have to be given
      // up.
      await env.withSecurityRulesDisabled(async (admin) => {
        await admin
          .firestore()
          .doc('users/alice')
          .set(userRecord('alice', { username: 'oldalice' }));
      });
      // The new record uses the username "alice", which nobody has claimed yet, so the record by
      // itself is refused. The same change together with the claim passes next.
      await assertFails(
        users(alice)
          .doc('alice')
          .set(userRecord('alice', { displayName: 'Alice' })),
      );
      await assertSucceeds(signUp(alice, 'alice', userRecord('alice')));
    });

    test.each<[string, () => RulesTestContext]>([
      ['another account', () => bob],
      ['nobody signed in', () => nobody],
    ])('a record for "alice" written by %s: refused', async (_, who) => {
      // Record and claim are the ones Alice could write herself, phone number included, so the
      // caller is all that differs from an allowed sign-up.
      await assertFails(signUp(who(), 'alice', userRecord('alice')));
    });

    // Reading one claim by name must work even when it is missing: the transaction in the race
    // test starts with exactly that read. Listing the claims is a separate permission and stays
    // closed.
    test.each<[string, () => Promise<unknown>, Outcome]>([
      ['reads a claim', () => claims(alice).doc('carol').get(), 'allowed'],
      ['reads a missing claim', () => claims(alice).doc('nobody1').get(), 'allowed'],
      ['lists the claims', () => claims(alice).get(), 'refused'],
      ['reads a claim while signed out', () => claims(nobody).doc('carol').get(), 'refused'],
    ])('"usernames": a caller that %s: %s', async (_, operation, outcome) => {
      await expectOutcome(outcome, operation());
    });

    // Security rules can treat reading one document and running a query as separate permissions.
    // That is why Carol's record is refused by id while a query that returns it is allowed.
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
      // The request is complete and matches its document id, so it would be accepted in the
      // default project. The refusal here shows that this project's rules do not open the
      // collection.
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
    // Clients cannot write clubs or events, so these are seeded with the rules off. Bob's request
    // is stored under his uid, giving the later tests a document to replace and delete.
    beforeEach(async () => {
      await env.clearFirestore();
      await env.withSecurityRulesDisabled(async (admin) => {
        await admin.firestore().doc('Clubs/c1').set({ name: 'Robotics', type: 'Club' });
        await admin.firestore().doc('events/e1').set(timedEvent('e1'));
        await admin.firestore().doc('cabShare/bob').set(cabRequest('bob'));
      });
    });
    afterAll(async () => {
      await env?.cleanup();
    });

    // A function because the visitor is assigned in beforeAll, after the test tables have been
    // built.
    const db = () => visitor.firestore();

    test.each(['Clubs', 'events', 'Subjects', 'AllDocuments'])(
      '"%s" is readable and written by no client',
      async (name) => {
        await assertSucceeds(db().collection(name).get());
        // Only "Clubs" has a document c1. For the other names this reads a missing document, which
        // must be allowed just the same.
        await assertSucceeds(db().doc(`${name}/c1`).get());
        await assertFails(db().doc(`${name}/new`).set({ name: 'x' }));
        await assertFails(db().doc(`${name}/c1`).delete());
      },
    );

    test('an event with its times and place is read back whole, also by its "id", and no client writes one', async () => {
      // assertSucceeds passes on the operation's result, so the snapshot can be checked directly.
      const read = await assertSucceeds(db().doc('events/e1').get());
      expect(read.get('place')).toBe('Great Hall; doors at 17:30');
      // Firestore returns its own Timestamp type, so the value is converted to a Date before the
      // comparison.
      expect(read.get('startsAt').toDate()).toEqual(timedEvent('e1').startsAt);
      expect(read.get('endsAt').toDate()).toEqual(timedEvent('e1').endsAt);
      // A page opened by its address finds its event by the "id" it carries.
      const byId = await assertSucceeds(db().collection('events').where('id', '==', 'e1').get());
      expect(byId.docs.map((doc) => doc.id)).toEqual(['e1']);
      // The first write would create a well-formed event and the second would change one field of
      // an existing one, so both creating and updating are covered.
      await assertFails(db().doc('events/e2').set(timedEvent('e2')));
      await assertFails(db().doc('events/e1').update({ place: 'Elsewhere' }));
    });

    // The landing times stand on both sides of each limit without fixing it exactly: 20 hours ago
    // passes and two days ago does not, 300 days ahead passes and 730 does not. The tails give
    // numbers such as "+15550109001&text=hi", where a valid beginning must not be enough.
    // padEnd(40, '5') adds 38 fives to "+1", so that number fails on its length and not on its
    // characters.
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
      // The document id is fixed to "alice", so cabRequest('bob') becomes the case of a mismatched
      // uid. The store was cleared before the test, so each write creates the document.
      await expectOutcome(outcome, db().doc('cabShare/alice').set(data()));
    });

    test('"cabShare": requests are readable, replaceable and deletable one by one', async () => {
      // The lower bound is the start of 1970, so the query takes in the seeded request whatever
      // the day of the run.
      await assertSucceeds(db().collection('cabShare').where('dateTime', '>=', new Date(0)).get());
      // Comes before the delete so that it hits an existing document: to the rules this is an
      // update, while after the delete it would be a create.
      await assertSucceeds(
        db()
          .doc('cabShare/bob')
          .set(cabRequest('bob', { name: 'Bob' })),
      );
      await assertSucceeds(db().doc('cabShare/bob').delete());
    });

    test('no other collection is readable or writable', async () => {
      // "users" belongs to the authentication project; under this project's rules it is closed
      // like a collection nobody has heard of.
      await assertFails(db().doc('users/alice').get());
      await assertFails(db().doc('users/alice').set({ uid: 'alice' }));
      await assertFails(db().collection('anything').get());
    });
  });
});
