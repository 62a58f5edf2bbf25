/** The study material collections: "Subjects" and "AllDocuments", read once, never written. */
import { isEqualTo, query } from '../backend/query';
import { getBackend } from '../backend/registry';
import type { DocumentData, Query } from '../backend/types';
import { StudyDocument } from '../models/StudyDocument';
import { Subject } from '../models/Subject';
import { log } from '../platform/log';
import { errorMessage } from './readState';

export const SUBJECTS_COLLECTION = 'Subjects';
export const ALL_DOCUMENTS_COLLECTION = 'AllDocuments';

/** The whole "Subjects" collection, no filter, no order. */
export const subjectsQuery: Query = query(SUBJECTS_COLLECTION);

/** The documents of one subject: "subjectCode" equal to its code. */
export function subjectDocumentsQuery(subjectCode: string | undefined): Query {
  return query(ALL_DOCUMENTS_COLLECTION, [isEqualTo('subjectCode', subjectCode ?? null)]);
}

/** Reads each document; one that cannot be read is logged (after `prefix`) and left out. */
function readEach<T>(docs: readonly { data(): DocumentData }[], read: (data: DocumentData) => T, prefix: string): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    try {
      records.push(read(doc.data()));
    } catch (error) {
      log(`${prefix}${errorMessage(error)}`);
    }
  }
  return records;
}

/** Every subject on offer, in result order. A failed read gives none and is not logged. */
export async function readOfferedSubjects(): Promise<Subject[]> {
  let snapshot;
  try {
    snapshot = await getBackend().app().store().getQuery(subjectsQuery);
  } catch {
    return [];
  }
  return readEach(snapshot.docs, Subject.fromJson, 'Error while loading subjects from remote databse: ');
}

/** The subject's documents in result order. A failed read rejects. */
export async function readSubjectDocuments(subjectCode: string | undefined): Promise<StudyDocument[]> {
  const snapshot = await getBackend().app().store().getQuery(subjectDocumentsQuery(subjectCode));
  return readEach(snapshot.docs, StudyDocument.fromMap, '');
}
