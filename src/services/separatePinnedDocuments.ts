import type { StudyDocument } from '../models/StudyDocument';
import { SharedPreferencesService } from './SharedPreferencesService';

export interface DocumentGroups {
  pinned: StudyDocument[];
  unpinned: StudyDocument[];
}

/** By name, code unit by code unit ("A" before "a" before "b"); documents without a name go last. */
export function compareDocumentNames(a: StudyDocument, b: StudyDocument): number {
  if (a.name === b.name) return 0;
  if (a.name === undefined) return 1;
  if (b.name === undefined) return -1;
  return a.name < b.name ? -1 : 1;
}

/**
 * Splits the documents into pinned and unpinned, asking the store about one document at a
 * time, and sorts each group by name (a stable sort: equal names keep result order).
 */
export async function separatePinnedDocuments(documents: readonly StudyDocument[]): Promise<DocumentGroups> {
  const groups: DocumentGroups = { pinned: [], unpinned: [] };
  for (const document of documents) {
    const pinned = document.id !== undefined && (await SharedPreferencesService.isPinnedDocument(document.id));
    (pinned ? groups.pinned : groups.unpinned).push(document);
  }
  groups.pinned.sort(compareDocumentNames);
  groups.unpinned.sort(compareDocumentNames);
  return groups;
}
