/**
 * Demo "users" records (AuthenticationApp store). The manager and the self-verifying
 * account are complete accounts; "demo-uid-student" deliberately has no record, so its
 * first sign-in goes through sign-up. The travellers' records make their usernames taken.
 */
import type { DocumentData } from '../src/backend/types';
import { DEMO_AUTO, DEMO_MANAGER, DEMO_TRAVELLERS, type DemoTraveller } from './cabShare';
import { demoEmail, demoMedia } from './demoUrls';

const DAY = 24 * 60 * 60 * 1000;

/** The demo account that signs in without a user record. */
export const DEMO_STUDENT_UID = 'demo-uid-student';

function userRecord(person: DemoTraveller, daysAgo: number, now: Date): DocumentData {
  // Usernames are letters and digits only ("anapellow"); the address keeps the dot.
  const username = person.avatar.replace('-', '');
  const at = new Date(now.getTime() - daysAgo * DAY);
  return {
    displayName: person.name,
    email: demoEmail(person.avatar.replace('-', '.')),
    phoneNumber: person.phoneNumber,
    photoUrl: demoMedia(`avatars/${person.avatar}.svg`),
    uid: person.uid,
    username,
    createdAt: at,
    lastUpdatedAt: at,
  };
}

export function demoUsers(now: Date): Record<string, DocumentData> {
  const people = [DEMO_MANAGER, DEMO_AUTO, ...DEMO_TRAVELLERS];
  return Object.fromEntries(people.map((person, index) => [person.uid, userRecord(person, 90 - index * 5, now)]));
}
