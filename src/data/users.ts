/** The "users" collection of the AuthenticationApp store: one record per account, by uid. */
import { isEqualTo, query } from '../backend/query';
import type { DocumentData, Query, Store } from '../backend/types';
import { UserModel } from '../models/UserModel';

export const USERS_COLLECTION = 'users';

/** The records with exactly this username; with no username at all, every record. */
export function usersWithUsername(username: string | null | undefined): Query {
  return query(USERS_COLLECTION, username === undefined || username === null ? [] : [isEqualTo('username', username)]);
}

export function readUser(data: DocumentData): UserModel {
  return UserModel.fromJson(data);
}

/** The user record of this uid, or undefined when there is none. */
export async function getUser(store: Store, uid: string): Promise<UserModel | undefined> {
  const snapshot = await store.getDocument(USERS_COLLECTION, uid);
  const data = snapshot.exists ? snapshot.data() : undefined;
  return data === undefined ? undefined : readUser(data);
}

/** Writes (whole) the user record of this uid. */
export async function setUser(store: Store, uid: string, user: UserModel): Promise<void> {
  await store.setDocument(USERS_COLLECTION, uid, user.toJson());
}
