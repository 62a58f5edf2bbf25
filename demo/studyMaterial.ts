/** Demo "Subjects" and "AllDocuments": every document type, for several subjects. */
import type { DocumentData } from '../src/backend/types';
import { demoMedia, demoSite } from './demoUrls';

/** [code, name]. Several begin with "Ma"/"MA" so the subject search has more than five matches. */
const SUBJECTS: [string, string][] = [
  ['MAT 1101', 'Mathematics I'],
  ['MAT 1202', 'Mathematics II'],
  ['MEC 2105', 'Machine Design'],
  ['MBI 2301', 'Marine Biology'],
  ['ECO 1102', 'Macroeconomics'],
  ['MSE 2201', 'Materials Science'],
  ['MGT 1001', 'Management Principles'],
  ['PHY 1101', 'Physics of Waves'],
  ['CHM 1103', 'Organic Chemistry'],
  ['CSE 2104', 'Data Structures'],
  ['CSE 3207', 'Data Mining'],
  ['CSE 2210', 'Operating Systems'],
  ['EEE 2102', 'Circuit Theory'],
  ['MEC 3110', 'Thermal Engineering'],
  ['CIV 2201', 'Coastal Structures'],
  ['OCE 1101', 'Introduction to Oceanography'],
  ['HUM 1004', 'Technical Writing'],
  ['HUM 2107', 'Philosophy of Science'],
  ['ARC 1201', 'Architectural Drawing'],
  ['BIO 1102', 'Cell Biology'],
  ['STA 2103', 'Probability and Statistics'],
  ['NAV 3101', 'Navigation and Seamanship'],
  ['LIN 1001', 'Ørsted Languages: Nordic Studies'],
  // Deliberately one very long word, for the journey that checks long names keep to their rows
  // (e2e/longNames.test.ts).
  ['NOR 2208', 'Kystsoneforvaltningsplanleggingsseminaret'],
];

/**
 * The map key comes from the code, while the record holds only name and code, with no id field of
 * its own. Codes must stay distinct once lower-cased and hyphenated: Object.fromEntries keeps the
 * later of two equal keys without an error.
 */
export function demoSubjects(): Record<string, DocumentData> {
  return Object.fromEntries(SUBJECTS.map(([code, name]) => [subjectDocumentId(code), { name, code }]));
}

/**
 * Turns a code into an id by lower-casing it and replacing each run of whitespace with one hyphen,
 * so 'MAT 1101' gives 'mat-1101'. The document ids below start with the same text, so a change
 * here moves the ids of both collections.
 */
export function subjectDocumentId(code: string): string {
  return code.toLowerCase().replace(/\s+/g, '-');
}

/**
 * The third element ends up as the record's url and may be a site address as well as a media file.
 * An undefined type stands for a record without a type.
 */
type Material = [name: string, type: string | undefined, file: string];

const file = (name: string) => demoMedia(`documents/${name}`);
const video = (name: string) => demoMedia(`videos/${name}`);

/**
 * Documents per subject code. Files are shared between subjects where the content does not
 * matter. Lower-case and upper-case names side by side show the code-unit sort of the screen.
 */
const MATERIAL: Record<string, Material[]> = {
  'MAT 1101': [
    ['Week 1 - Limits', 'pdf', file('lecture-notes.pdf')],
    ['Week 2 - Derivatives', 'pdf', file('lecture-notes.pdf')],
    ['Assignment brief', 'doc', file('assignment-brief.rtf')],
    ['Lecture slides: integrals', 'ppt', file('lecture-slides.pdf')],
    ['Recorded lecture: series', 'vid', video('recorded-lecture.mp4')],
    ['Whiteboard photo', 'pic', file('whiteboard.png')],
    ['Practice problems online', 'link', demoSite('orvena-university/library/')],
    ['answers to quiz 1', 'pdf', file('quiz-answers.pdf')],
    ['Formula sheet (scanned)', 'pdf', file('formula-sheet.pdf')],
    ['Library reading list', undefined, demoSite('orvena-university/library/')],
  ],
  'CSE 2104': [
    ['Trees and heaps', 'pdf', file('lecture-notes.pdf')],
    ['Lab sheet 3', 'doc', file('lab-sheet.rtf')],
    ['Hash tables slides', 'ppt', file('lecture-slides.pdf')],
    ['Sorting visualised', 'vid', video('recorded-lecture.mp4')],
    ['Graph drawing', 'pic', file('diagram.png')],
    ['Course page', 'web', demoSite('orvena-university/slcm/')],
  ],
  'MBI 2301': [
    ['Field guide to the bay', 'pdf', file('field-guide.pdf')],
    ['Rock pool survey form', 'doc', file('lab-sheet.rtf')],
    ['Kelp forest dive', 'vid', video('recorded-lecture.mp4')],
    ['Seagrass close-up', 'pic', file('diagram.png')],
  ],
  'PHY 1101': [
    ['Standing waves', 'ppt', file('lecture-slides.pdf')],
    ['Problem set 2', 'pdf', file('quiz-answers.pdf')],
    ['Ripple tank photo', 'pic', file('whiteboard.png')],
  ],
  // A deliberately long title, for the journey that pins it (e2e/longNames.test.ts).
  'NOR 2208': [
    ['Kystsoneforvaltningsplanleggingsseminaret: reading list and field notes', 'pdf', file('field-guide.pdf')],
    ['Seminar schedule', 'doc', file('lab-sheet.rtf')],
  ],
  'HUM 1004': [
    ['Style guide', 'doc', file('assignment-brief.rtf')],
    ['Writing centre', 'link', demoSite('orvena-university/library/')],
  ],
};

/**
 * Flattens MATERIAL into one map across subjects. Each record keeps the subject code as written
 * ('MAT 1101'), not its id form. A subject with no entry in MATERIAL, such as 'MAT 1202', simply
 * gets no documents.
 */
export function demoDocuments(): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {};
  for (const [subjectCode, materials] of Object.entries(MATERIAL)) {
    materials.forEach(([name, type, url], index) => {
      // The number is the position in the subject's list, counted from 1 and padded to two digits:
      // the first entry of 'MAT 1101' is 'mat-1101-01', the tenth 'mat-1101-10'. Inserting an
      // entry in the middle therefore renumbers those after it.
      const id = `${subjectDocumentId(subjectCode)}-${String(index + 1).padStart(2, '0')}`;
      const data: DocumentData = { id, name, subjectCode, url };
      // Without a type the key is left out, not stored as undefined, which Firestore refuses by
      // default. 'Library reading list' is such a record.
      if (type !== undefined) data.type = type;
      // Key and id field must be the same string, as validateSeed checks for this collection.
      documents[id] = data;
    });
  }
  return documents;
}
