// Apart from studyMaterial.ts, as the other collections' hooks are.
import type { StudyDocument } from '../models/StudyDocument';
import type { Subject } from '../models/Subject';
import { defaultStore } from './defaultStore';
import { useGivenOrRead } from './givenOrRead';
import type { RecordsState } from './RecordsState';
import { readOfferedSubjects, readSubjectDocuments, readSubjectWithCode } from './studyMaterial';
import { useRead } from './useRead';

/** Every subject on offer, read once (none when the read fails). */
export function useOfferedSubjects(): RecordsState<Subject> {
  return useRead(() => readOfferedSubjects(defaultStore()), 'offered').state;
}

/**
 * A subject's documents read once (per code) and arranged into the rows shown; read again at each
 * of `changes` (what arranges them changed elsewhere: the pins, in another tab).
 */
export function useSubjectDocuments<Row>(
  subjectCode: string | undefined,
  arrange: (documents: StudyDocument[]) => Promise<Row[]>,
  changes?: (changed: () => void) => () => void,
): RecordsState<Row> {
  return useRead(async () => arrange(await readSubjectDocuments(defaultStore(), subjectCode)), subjectCode ?? '', {
    changes,
  }).state;
}

/** The subject a page was given, or the one whose code its address carries. */
export function useSubjectWithCode(code: string | null, given: Subject | undefined): RecordsState<Subject> {
  return useGivenOrRead(given, code, (subjectCode) => readSubjectWithCode(defaultStore(), subjectCode));
}
