import { Subject } from '../models/Subject';
import { log } from '../platform/log';
import { preferenceStore, UnreadablePreferenceError, type PreferenceStore } from '../platform/preferenceStore';

/** The stored keys: chosen subjects as compact JSON objects, pins as document ids. */
export const CACHED_SUBJECTS_KEY = 'cachedSubjects';
export const PINNED_DOCUMENTS_KEY = 'pinnedDocuments';

export const PINNED_MESSAGE = 'Pinned to the top! 📌';
export const UNPINNED_MESSAGE = 'Unpinned the document!';
export const PIN_ERROR_MESSAGE = 'Ahh... looks like we encountered an error!';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The pins to change: a stored value that cannot be read is logged and taken as no pins, so that
 * the change replaces it (a damaged value must not block pinning for good). A store that cannot be
 * read at all still fails the change.
 */
async function pinsToChange(store: PreferenceStore): Promise<string[]> {
  try {
    return (await store.getStringList(PINNED_DOCUMENTS_KEY)) ?? [];
  } catch (error) {
    if (!(error instanceof UnreadablePreferenceError)) throw error;
    log(errorText(error));
    return [];
  }
}

/** The subjects of stored entries, in order; an entry that cannot be read is logged and left out. */
function readSubjects(stored: readonly string[]): Subject[] {
  const subjects: Subject[] = [];
  for (const text of stored) {
    try {
      subjects.push(Subject.fromJson(JSON.parse(text)));
    } catch (error) {
      log(`Error in getSubjects: ${errorText(error)}`);
    }
  }
  return subjects;
}

function changedElsewhere(key: string, listener: () => void): () => void {
  return preferenceStore().onChangedElsewhere((changed) => {
    if (changed === null || changed === key) listener();
  });
}

/**
 * The student's chosen subjects and pinned documents, kept on the phone. Holds nothing
 * itself; no operation rejects.
 */
export class SharedPreferencesService {
  /**
   * The chosen subjects in stored order. An entry that is not a JSON object with text
   * values is logged and left out; the entries after it are still read, so that the next
   * save does not drop them.
   */
  static async getCachedSubjects(): Promise<Subject[]> {
    let stored: string[];
    try {
      stored = (await preferenceStore().getStringList(CACHED_SUBJECTS_KEY)) ?? [];
    } catch (error) {
      log(`Error in getSubjects: ${errorText(error)}`);
      return [];
    }
    return readSubjects(stored);
  }

  /**
   * Replaces the stored choice with `subjects`, in list order; without a list nothing is
   * written. Gives false when the write failed (logged), so the caller can show what is
   * really stored.
   */
  static async setCachedSubjects(subjects: readonly Subject[] | null | undefined): Promise<boolean> {
    try {
      const store = preferenceStore();
      if (!subjects) return true;
      await store.setStringList(
        CACHED_SUBJECTS_KEY,
        subjects.map((subject) => JSON.stringify(subject.toJson())),
      );
      return true;
    } catch (error) {
      log(`Error in setCachedSubjects: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Changes the stored choice with `edit`, given the subjects as stored now (another tab's changes
   * included), with no other change of this app in between; gives the stored result, or null when it
   * could not be stored (logged as setCachedSubjects logs).
   */
  static async changeCachedSubjects(edit: (subjects: Subject[]) => readonly Subject[]): Promise<Subject[] | null> {
    try {
      let changed: readonly Subject[] = [];
      await preferenceStore().updateStringList(CACHED_SUBJECTS_KEY, (stored) => {
        changed = edit(readSubjects(stored ?? []));
        return changed.map((subject) => JSON.stringify(subject.toJson()));
      });
      return [...changed];
    } catch (error) {
      log(`Error in setCachedSubjects: ${errorText(error)}`);
      return null;
    }
  }

  /** Calls `listener` whenever another tab of the app changes the chosen subjects; gives the way to stop. */
  static whenSubjectsChangeElsewhere(listener: () => void): () => void {
    return changedElsewhere(CACHED_SUBJECTS_KEY, listener);
  }

  /** Calls `listener` whenever another tab of the app changes the pins; gives the way to stop. */
  static whenPinsChangeElsewhere(listener: () => void): () => void {
    return changedElsewhere(PINNED_DOCUMENTS_KEY, listener);
  }

  /** Whether the id is among the pins; no on failure (logged). */
  static async isPinnedDocument(id: string): Promise<boolean> {
    try {
      const pins = (await preferenceStore().getStringList(PINNED_DOCUMENTS_KEY)) ?? [];
      return pins.includes(id);
    } catch (error) {
      log(errorText(error));
      return false;
    }
  }

  /** Appends the id to the pins, also when it is pinned already. */
  static async addToPinnedDocuments(id: string): Promise<string> {
    try {
      const store = preferenceStore();
      const pins = await pinsToChange(store);
      await store.setStringList(PINNED_DOCUMENTS_KEY, [...pins, id]);
      return PINNED_MESSAGE;
    } catch (error) {
      log(errorText(error));
      return PIN_ERROR_MESSAGE;
    }
  }

  /** Removes the first pin equal to the id; the list is written back even when none was. */
  static async removePinnedDocument(id: string): Promise<string> {
    try {
      const store = preferenceStore();
      const pins = await pinsToChange(store);
      const at = pins.indexOf(id);
      if (at !== -1) pins.splice(at, 1);
      await store.setStringList(PINNED_DOCUMENTS_KEY, pins);
      return UNPINNED_MESSAGE;
    } catch {
      return PIN_ERROR_MESSAGE;
    }
  }
}
