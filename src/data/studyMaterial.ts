/** The study material collections: "Subjects" and "AllDocuments", read once, never written. */
import { isEqualTo, query } from '../backend/query';
import type { Query, Store } from '../backend/types';
import { StudyDocument } from '../models/StudyDocument';
import { Subject } from '../models/Subject';
import { readEach } from './readEach';

export const SUBJECTS_COLLECTION = 'Subjects';
export const ALL_DOCUMENTS_COLLECTION = 'AllDocuments';

/** The whole "Subjects" collection, no filter, no order. */
export const subjectsQuery: Query = query(SUBJECTS_COLLECTION);

/** The documents of one subject: "subjectCode" equal to its code. */
export function subjectDocumentsQuery(subjectCode: string | undefined): Query {
  return query(ALL_DOCUMENTS_COLLECTION, [isEqualTo('subjectCode', subjectCode ?? null)]);
}

/** Every subject on offer, in result order. A failed read gives none and is not logged. */
export async function readOfferedSubjects(store: Store): Promise<Subject[]> {
  let snapshot;
  try {
    snapshot = await store.getQuery(subjectsQuery);
  } catch {
    return [];
  }
  return readEach(
    snapshot.docs,
    (doc) => Subject.fromJson(doc.data()),
    'Error while loading subjects from remote databse: ',
  );
}

/** The subject's documents in result order. A failed read rejects. */
export async function readSubjectDocuments(store: Store, subjectCode: string | undefined): Promise<StudyDocument[]> {
  const snapshot = await store.getQuery(subjectDocumentsQuery(subjectCode));
  return readEach(snapshot.docs, (doc) => StudyDocument.fromMap(doc.data()));
}

/** The subjects of this code in "Subjects" (what a subject's address carries). */
export function subjectsWithCode(code: string): Query {
  return query(SUBJECTS_COLLECTION, [isEqualTo('code', code)]);
}

/** The subject of this code: none or one. */
export async function readSubjectWithCode(store: Store, code: string): Promise<Subject[]> {
  const snapshot = await store.getQuery(subjectsWithCode(code));
  return readEach(snapshot.docs, (doc) => Subject.fromJson(doc.data())).slice(0, 1);
}
