/**
 * The demo documents loaded on the embedded backend's first start. Pure TypeScript (no
 * React Native), so it also runs under Node (tsx) to load a Firestore project.
 *
 * Its tests read every document back with the record reader the app uses for it
 * (validateSeed.ts), so the app's first start does not check it again. It imports none of the
 * app's record code either: on the web it is a chunk of its own, loaded on a first start, and
 * code it shared with the screens' chunk would go into a common chunk that every start loads.
 */
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type DocumentData, type Seed } from '../src/backend/types';
import { demoCabRequests } from './cabShare';
import { demoClubs } from './clubs';
import { demoEvents } from './events';
import { demoDocuments, demoSubjects } from './studyMaterial';
import { demoUsers } from './users';

function byId(documents: DocumentData[]): Record<string, DocumentData> {
  const result: Record<string, DocumentData> = {};
  for (const data of documents) {
    const id = data.id as string;
    if (id in result) throw new Error(`Demo data: duplicate id ${id}`);
    result[id] = data;
  }
  return result;
}

/** The demo documents; times that matter (events, cab requests) are placed relative to `now`. */
export function demoSeed(now: Date = new Date()): Seed {
  const users = demoUsers(now);
  const seed: Seed = {
    [DEFAULT_APP_NAME]: {
      Clubs: byId(demoClubs()),
      events: byId(demoEvents(now)),
      cabShare: demoCabRequests(now),
      Subjects: demoSubjects(),
      AllDocuments: demoDocuments(),
    },
    [AUTHENTICATION_APP_NAME]: {
      users,
      // Each user record's username is claimed by it, as sign-up claims it (the tests check that
      // every demo username is valid and taken once).
      usernames: Object.fromEntries(Object.values(users).map((user) => [user.username as string, { uid: user.uid }])),
    },
  };
  // validateSeed is run on this by the tests and by the data loader, not at every first start.
  return seed;
}
