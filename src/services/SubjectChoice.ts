/**
 * The student's chosen subjects while the management page edits them: read once from the
 * preference store, then every change stored whole at once. A subject added before the stored
 * choice has arrived is added to it when it does. When a change cannot be stored, the latest
 * change alone reports it and the list goes back to what the store holds.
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
      if (early.length > 0) this.save();
    });
  }

  add(subject: Subject): void {
    if (this.list === null) {
      this.earlyAdds.push(subject);
      return;
    }
    this.show([...this.list, ...this.keyed([subject])]);
    this.save();
  }

  remove(key: number): void {
    if (this.list === null) return;
    this.show(this.list.filter((entry) => entry.key !== key));
    this.save();
  }

  private keyed(subjects: readonly Subject[]): ChosenSubject[] {
    return subjects.map((subject) => ({ key: this.nextKey++, subject }));
  }

  private show(list: ChosenSubject[]): void {
    this.list = list;
    this.events.onList(list);
  }

  /** Stores the whole list. When that fails, the list goes back to what the store holds. */
  private save(): void {
    const change = ++this.latestChange;
    const subjects = (this.list ?? []).map((entry) => entry.subject);
    void SharedPreferencesService.setCachedSubjects(subjects).then(async (stored) => {
      if (stored || change !== this.latestChange) return;
      this.events.onSaveFailed();
      const kept = await SharedPreferencesService.getCachedSubjects();
      if (change === this.latestChange) this.show(this.keyed(kept));
    });
  }
}
