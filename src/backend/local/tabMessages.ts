/**
 * What the embedded backend of one tab tells the others of the same browser after each save: the
 * documents it saved (their stored text, or null for a deletion) and its sign-in state, each with
 * the stamp of its change. Between two changes of the same document (or sign-in state) the later
 * one wins in every tab, whichever is saved last.
 */
import { isPlainObject } from './values';

/** When a change was made, and in which tab (the tie-break of two changes in the same millisecond). */
export interface ChangeStamp {
  readonly at: number;
  readonly tab: string;
}

/** A first start's documents: older than any change a student makes. */
export const FIRST_START_AT = 0;

export function isNewer(stamp: ChangeStamp, than: ChangeStamp | undefined): boolean {
  if (!than) return true;
  return stamp.at !== than.at ? stamp.at > than.at : stamp.tab > than.tab;
}

/** One saved document: "collection/id", its stored text (null: deleted), its change's stamp. */
export type SavedDocument = readonly [path: string, text: string | null, stamp: ChangeStamp];

export const TAB_MESSAGE_FORMAT = 1;

export type TabMessage =
  | { format: 1; kind: 'documents'; app: string; from: string; docs: SavedDocument[] }
  | { format: 1; kind: 'auth'; app: string; from: string; text: string; stamp: ChangeStamp };

function isStamp(value: unknown): value is ChangeStamp {
  return isPlainObject(value) && typeof value.at === 'number' && typeof value.tab === 'string';
}

function isSavedDocument(value: unknown): value is SavedDocument {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'string' &&
    (value[1] === null || typeof value[1] === 'string') &&
    isStamp(value[2])
  );
}

/** The message if it is one of these (another build of the app may send what this one cannot read). */
export function readTabMessage(value: unknown): TabMessage | null {
  if (!isPlainObject(value) || value.format !== TAB_MESSAGE_FORMAT) return null;
  if (typeof value.app !== 'string' || typeof value.from !== 'string') return null;
  if (value.kind === 'documents' && Array.isArray(value.docs) && value.docs.every(isSavedDocument)) {
    return value as TabMessage;
  }
  if (value.kind === 'auth' && typeof value.text === 'string' && isStamp(value.stamp)) return value as TabMessage;
  return null;
}
