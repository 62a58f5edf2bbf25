/**
 * The student's chosen subjects while the management page edits them: read when the page opens,
 * then each change shown at once and stored as a change of what is stored then (so that a change
 * another tab has stored meanwhile is kept). A subject added before the stored choice has arrived
 * is added to it when it does. When a change cannot be stored, the latest change alone reports it
 * and the list goes back to what the store holds. A change stored by another tab shows here too.
 */
import type { Subject } from '../models/Subject';
import { SharedPreferencesService } from './SharedPreferencesService';

/** A chosen subject with a key of its own: the same subject may be chosen twice. */
export interface ChosenSubject {
  key: number;
  subject: Subject;
}

export interface SubjectChoiceEvents {
  /** The list to show, after every change (and once the stored choice is in). */
  onList(list: ChosenSubject[]): void;
  /** The latest change could not be stored; the list goes back to the stored one next. */
  onSaveFailed(): void;
}

const sameSubject = (a: Subject, b: Subject) => a.code === b.code && a.name === b.name;

/** The list without the first entry of `subject`. */
function withoutFirst(subjects: Subject[], subject: Subject): Subject[] {
  const at = subjects.findIndex((entry) => sameSubject(entry, subject));
  return at === -1 ? subjects : [...subjects.slice(0, at), ...subjects.slice(at + 1)];
}

export class SubjectChoice {
  private list: ChosenSubject[] | null = null;
  private earlyAdds: Subject[] = [];
  private nextKey = 0;
  private latestChange = 0;
  /** Settles once the stored choice (with any early additions) is in. */
  loaded: Promise<void> = Promise.resolve();

  constructor(private readonly events: SubjectChoiceEvents) {}

  /** Reads the stored choice (once, when the page opens). */
  load(): void {
    this.loaded = SharedPreferencesService.getCachedSubjects().then((stored) => {
      const early = this.earlyAdds.splice(0);
      this.show(this.keyed([...stored, ...early]));
      if (early.length > 0) this.store((subjects) => [...subjects, ...early]);
    });
  }

  /** Another tab stored a change: the stored choice is shown (once it is in at all). */
  followStoredChoice(): void {
    void this.loaded.then(async () => {
      const change = this.latestChange;
      const stored = await SharedPreferencesService.getCachedSubjects();
      if (change === this.latestChange) this.showStored(stored);
    });
  }

  add(subject: Subject): void {
    if (this.list === null) {
      this.earlyAdds.push(subject);
      return;
    }
    this.show([...this.list, ...this.keyed([subject])]);
    this.store((subjects) => [...subjects, subject]);
  }

  remove(key: number): void {
    const removed = this.list?.find((entry) => entry.key === key);
    if (!this.list || !removed) return;
    this.show(this.list.filter((entry) => entry !== removed));
    this.store((subjects) => withoutFirst(subjects, removed.subject));
  }

  private keyed(subjects: readonly Subject[]): ChosenSubject[] {
    return subjects.map((subject) => ({ key: this.nextKey++, subject }));
  }

  private show(list: ChosenSubject[]): void {
    this.list = list;
    this.events.onList(list);
  }

  /** Shows the stored choice, keeping the entries (and their keys) when it is what is shown. */
  private showStored(stored: readonly Subject[]): void {
    const shown = this.list ?? [];
    const same = shown.length === stored.length && shown.every((entry, i) => sameSubject(entry.subject, stored[i]));
    if (!same) this.show(this.keyed(stored));
  }

  /** Stores the change; what is stored then (another tab's changes in it) is what shows. */
  private store(edit: (subjects: Subject[]) => readonly Subject[]): void {
    const change = ++this.latestChange;
    void SharedPreferencesService.changeCachedSubjects(edit).then(async (stored) => {
      if (change !== this.latestChange) return;
      if (stored) {
        this.showStored(stored);
        return;
      }
      this.events.onSaveFailed();
      const kept = await SharedPreferencesService.getCachedSubjects();
      if (change === this.latestChange) this.show(this.keyed(kept));
    });
  }
}
