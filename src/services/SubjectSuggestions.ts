import type { Subject } from '../models/Subject';

/** At most this many suggestions show under the search field. */
export const MAX_SUGGESTIONS = 5;

export interface SubjectSuggestion {
  /** The subject's place in the offered list: the same subject keeps its key from one keystroke to the next. */
  key: number;
  subject: Subject;
}

interface Entry extends SubjectSuggestion {
  code: string | undefined;
  lowerCode: string | undefined;
  lowerName: string | undefined;
}

// Code unit by code unit, as stored ("B" before "a"); subjects without a code go last.
function byCode(a: Entry, b: Entry): number {
  if (a.code === b.code) return 0;
  if (a.code === undefined) return 1;
  if (b.code === undefined) return -1;
  return a.code < b.code ? -1 : 1;
}

/**
 * The subjects on offer, prepared once per read: lower-cased and sorted by code, so that
 * each keystroke is one scan that stops at the fifth match.
 */
export class SubjectSuggestions {
  static readonly none = new SubjectSuggestions([]);

  private readonly entries: readonly Entry[];

  constructor(subjects: readonly Subject[]) {
    this.entries = subjects
      .map((subject, key) => ({
        key,
        subject,
        code: subject.code,
        lowerCode: subject.code?.toLowerCase(),
        lowerName: subject.name?.toLowerCase(),
      }))
      .sort(byCode);
  }

  get size(): number {
    return this.entries.length;
  }

  /** The first subjects in code order, as many as a search shows. */
  first(): SubjectSuggestion[] {
    return this.entries.slice(0, MAX_SUGGESTIONS).map(({ key, subject }) => ({ key, subject }));
  }

  /**
   * Subjects whose code or name, lower-cased, begins with the typed text lower-cased, in
   * code order, at most five. Empty text suggests nothing.
   */
  suggest(typed: string): SubjectSuggestion[] {
    if (typed === '') return [];
    const prefix = typed.toLowerCase();
    const found: SubjectSuggestion[] = [];
    for (const entry of this.entries) {
      if (entry.lowerCode?.startsWith(prefix) || entry.lowerName?.startsWith(prefix)) {
        found.push({ key: entry.key, subject: entry.subject });
        if (found.length === MAX_SUGGESTIONS) break;
      }
    }
    return found;
  }
}
