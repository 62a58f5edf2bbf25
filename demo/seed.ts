/**
 * The demo documents loaded on the embedded backend's first start. Pure TypeScript (no
 * React Native), so it also runs under Node (tsx) to load a Firestore project.
 *
 * Every document is read back with the record reader the app uses for it; a document the
 * app would refuse is a fault of the demo data, reported with its collection and id.
 */
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type DocumentData, type Seed } from '../src/backend/types';
import { CabShareModel } from '../src/models/CabShareModel';
import { Club } from '../src/models/Club';
import { EventModel } from '../src/models/EventModel';
import { StudyDocument } from '../src/models/StudyDocument';
import { Subject } from '../src/models/Subject';
import { USERNAMES } from '../src/data/usernames';
import { UserModel } from '../src/models/UserModel';
import { isValidUsername } from '../src/models/userRecordRules';
import { demoCabRequests } from './cabShare';
import { demoClubs } from './clubs';
import { demoEvents } from './events';
import { demoDocuments, demoSubjects } from './studyMaterial';
import { demoUsers } from './users';

type Check = (data: DocumentData, id: string) => void;

const sameId =
  (key: string): Check =>
  (data, id) => {
    if (data[key] !== id) throw new Error(`"${key}" must equal the document id`);
  };

/** What the app reads from each collection, plus the identity rules the demo relies on. */
const CHECKS: Record<string, Check[]> = {
  Clubs: [
    (data) => Club.fromMap(data),
    sameId('id'),
    (data) => {
      const managers = data.managers;
      if (managers !== undefined && !(Array.isArray(managers) && managers.every((uid) => typeof uid === 'string'))) {
        throw new Error('"managers" must be a list of uids');
      }
    },
  ],
  events: [(data) => EventModel.fromJson(data), sameId('id')],
  cabShare: [(data) => CabShareModel.fromJson(data), sameId('uid')],
  Subjects: [(data) => Subject.fromJson(data)],
  AllDocuments: [(data) => StudyDocument.fromMap(data), sameId('id')],
  users: [(data) => UserModel.fromJson(data), sameId('uid')],
  [USERNAMES]: [
    (data, id) => {
      if (!isValidUsername(id)) throw new Error('the document id must be a valid username');
      if (Object.keys(data).join() !== 'uid' || typeof data.uid !== 'string') {
        throw new Error('a claim must be { uid } and nothing else');
      }
    },
  ],
};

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

/** Throws naming the app, collection and document that a reader refuses. */
export function validateSeed(seed: Seed): void {
  for (const [appName, collections] of Object.entries(seed)) {
    for (const [collection, documents] of Object.entries(collections)) {
      const checks = CHECKS[collection];
      if (checks === undefined) throw new Error(`Demo data: unknown collection ${appName}/${collection}`);
      for (const [id, data] of Object.entries(documents)) {
        for (const check of checks) {
          try {
            check(data, id);
          } catch (error) {
            const reason = error instanceof Error ? error.message : String(error);
            throw new Error(`Demo data: ${collection}/${id} is refused: ${reason}`);
          }
        }
      }
    }
  }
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
  const claimed = withUsernameClaims(seed);
  validateSeed(claimed);
  return claimed;
}
