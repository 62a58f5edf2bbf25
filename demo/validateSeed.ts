/**
 * Reads every demo document back with the record reader the app uses for it; a document the
 * app would refuse is a fault of the demo data, reported with its collection and id.
 */
import type { DocumentData, Seed } from '../src/backend/types';
import { USERNAMES } from '../src/data/usernames';
import { CabShareModel } from '../src/models/CabShareModel';
import { Club } from '../src/models/Club';
import { EventModel } from '../src/models/EventModel';
import { StudyDocument } from '../src/models/StudyDocument';
import { Subject } from '../src/models/Subject';
import { UserModel } from '../src/models/UserModel';
import { isValidUsername } from '../src/models/userRecordRules';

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
