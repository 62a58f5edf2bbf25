import type { DocumentData } from '../backend/types';
import { optionalString, requiredDate, requireMap } from './fieldReaders';

export interface UserModelFields {
  displayName?: string;
  email?: string;
  phoneNumber?: string;
  photoUrl?: string;
  uid?: string;
  username?: string;
  createdAt?: Date;
  lastUpdatedAt?: Date;
}

/**
 * The user record: "users"/uid in the AuthenticationApp store. Note the stored key
 * is "photoUrl", while the account profile calls the same value photoURL.
 */
export class UserModel implements UserModelFields {
  displayName?: string;
  email?: string;
  phoneNumber?: string;
  photoUrl?: string;
  uid?: string;
  username?: string;
  createdAt?: Date;
  lastUpdatedAt?: Date;

  constructor(fields: UserModelFields = {}) {
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.photoUrl = fields.photoUrl;
    this.uid = fields.uid;
    this.username = fields.username;
    this.createdAt = fields.createdAt;
    this.lastUpdatedAt = fields.lastUpdatedAt;
  }

  /** Both timestamps are required: a record without them (or of another type) cannot be read. */
  static fromJson(json: DocumentData): UserModel {
    const map = requireMap('UserModel', json);
    return new UserModel({
      displayName: optionalString('UserModel', map, 'displayName'),
      email: optionalString('UserModel', map, 'email'),
      phoneNumber: optionalString('UserModel', map, 'phoneNumber'),
      photoUrl: optionalString('UserModel', map, 'photoUrl'),
      uid: optionalString('UserModel', map, 'uid'),
      username: optionalString('UserModel', map, 'username'),
      createdAt: requiredDate('UserModel', map, 'createdAt'),
      lastUpdatedAt: requiredDate('UserModel', map, 'lastUpdatedAt'),
    });
  }

  /** Exactly eight keys in this order; an absent value is written as null. Dates become timestamps in the store. */
  toJson(): DocumentData {
    return {
      displayName: this.displayName ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      photoUrl: this.photoUrl ?? null,
      uid: this.uid ?? null,
      username: this.username ?? null,
      createdAt: this.createdAt ?? null,
      lastUpdatedAt: this.lastUpdatedAt ?? null,
    };
  }
}
