import type { DocumentData } from '../backend/types';
import { optionalString, requireMap } from './fieldReaders';

export interface SubjectFields {
  name?: string;
  /** Course code; documents point to their subject by it. */
  code?: string;
}

/** A subject that study material exists for. No equality of its own: two records with one code are two entries. */
export class Subject implements SubjectFields {
  readonly name?: string;
  readonly code?: string;

  constructor(fields: SubjectFields = {}) {
    this.name = fields.name;
    this.code = fields.code;
  }

  static fromJson(json: DocumentData): Subject {
    const map = requireMap('Subject', json);
    return new Subject({ name: optionalString('Subject', map, 'name'), code: optionalString('Subject', map, 'code') });
  }

  /** Exactly "name" then "code"; an absent value is written as null. */
  toJson(): DocumentData {
    return { name: this.name ?? null, code: this.code ?? null };
  }
}
