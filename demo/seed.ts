/**
 * The demo documents loaded on the embedded backend's first start. Pure TypeScript (no
 * React Native), so it also runs under Node (tsx) to load a Firestore project.
 *
 * Its tests read every document back with the record reader the app uses for it
 * (validateSeed.ts), so the app's first start does not check it again.
 */
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type DocumentData, type Seed } from '../src/backend/types';
import { USERNAMES } from '../src/data/usernames';
import { isValidUsername } from '../src/models/userRecordRules';
import { demoCabRequests } from './cabShare';
import { demoClubs } from './clubs';
import { demoEvents } from './events';
import { demoDocuments, demoSubjects } from './studyMaterial';
import { demoUsers } from './users';

/**
 * The seed with a claim ("usernames"/<username> → { uid }) for every user record's valid
 * username, as sign-up makes them. Throws when two records hold one username.
 */
export function withUsernameClaims(seed: Seed): Seed {
  const collections = seed[AUTHENTICATION_APP_NAME];
  const users = collections?.users;
  if (users === undefined) return seed;
  const claims: Record<string, DocumentData> = { ...collections[USERNAMES] };
  for (const [uid, user] of Object.entries(users)) {
    const username = user.username;
    if (!isValidUsername(username)) continue;
    const holder = claims[username]?.uid;
    if (holder !== undefined && holder !== uid) {
      throw new Error(`Demo data: users/${uid} is refused: the username "${username}" is held by ${String(holder)}`);
    }
    claims[username] = { uid };
  }
  return { ...seed, [AUTHENTICATION_APP_NAME]: { ...collections, [USERNAMES]: claims } };
}

function byId(documents: DocumentData[]): Record<string, DocumentData> {
  const result: Record<string, DocumentData> = {};
  for (const data of documents) {
    const id = data.id as string;
    if (id in result) throw new Error(`Demo data: duplicate id ${id}`);
    result[id] = data;
  }
  return result;
}

/** The demo documents; times that matter (live data, cab requests) are placed relative to `now`. */
export function demoSeed(now: Date = new Date()): Seed {
  const seed: Seed = {
    [DEFAULT_APP_NAME]: {
      Clubs: byId(demoClubs()),
      events: byId(demoEvents()),
      cabShare: demoCabRequests(now),
      Subjects: demoSubjects(),
      AllDocuments: demoDocuments(),
    },
    [AUTHENTICATION_APP_NAME]: {
      users: demoUsers(now),
    },
  };
  // validateSeed is run on this by the tests and by the data loader, not at every first start.
  return withUsernameClaims(seed);
}
