import type { DocumentData } from '../backend/types';
import { optionalString, requiredDate, requireMap } from './fieldReaders';

export interface CabShareModelFields {
  uid?: string;
  name?: string;
  /** When the author travels (the flight's landing time). */
  dateTime: Date;
  /** WhatsApp number with country code. */
  phoneNumber?: string;
  photoUrl?: string;
}

/** One cab sharing request: "cabShare"/uid in the default store, at most one per account. */
export class CabShareModel implements CabShareModelFields {
  uid?: string;
  name?: string;
  dateTime: Date;
  phoneNumber?: string;
  photoUrl?: string;

  constructor(fields: CabShareModelFields) {
    this.uid = fields.uid;
    this.name = fields.name;
    this.dateTime = fields.dateTime;
    this.phoneNumber = fields.phoneNumber;
    this.photoUrl = fields.photoUrl;
  }

  /** "dateTime" is required: a request without it (or of another type) cannot be read. */
  static fromJson(json: DocumentData): CabShareModel {
    const map = requireMap('CabShareModel', json);
    return new CabShareModel({
      uid: optionalString('CabShareModel', map, 'uid'),
      name: optionalString('CabShareModel', map, 'name'),
      dateTime: requiredDate('CabShareModel', map, 'dateTime'),
      phoneNumber: optionalString('CabShareModel', map, 'phoneNumber'),
      photoUrl: optionalString('CabShareModel', map, 'photoUrl'),
    });
  }

  /** Exactly five keys in this order; an absent value is written as null. */
  toJson(): DocumentData {
    return {
      uid: this.uid ?? null,
      name: this.name ?? null,
      dateTime: this.dateTime,
      phoneNumber: this.phoneNumber ?? null,
      photoUrl: this.photoUrl ?? null,
    };
  }
}
