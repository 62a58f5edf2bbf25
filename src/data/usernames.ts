/**
 * "usernames" in the AuthenticationApp store: one claim per taken username, the document
 * id being the username and its data `{ uid }` of the account holding it. A claim is made
 * only when absent and only in the same transaction as the holder's user record, so no two
 * accounts can hold one username (the security rules insist on the same).
 */
import type { Store, Transaction } from '../backend/types';

export const USERNAMES = 'usernames';

/** The uid holding `username`, or null when it is free (an unreadable claim counts as held). */
export async function readUsernameHolder(transaction: Transaction, username: string): Promise<string | null> {
  const claim = await transaction.get(USERNAMES, username);
  if (!claim.exists) return null;
  const uid = claim.data()?.uid;
  return typeof uid === 'string' ? uid : '';
}

export function claimUsername(transaction: Transaction, username: string, uid: string): void {
  transaction.set(USERNAMES, username, { uid });
}

export function releaseUsername(transaction: Transaction, username: string): void {
  transaction.delete(USERNAMES, username);
}

/** True when a claim on `username` is held by an account other than `ownUid`. */
export async function isUsernameClaimedByOther(store: Store, username: string, ownUid?: string): Promise<boolean> {
  const claim = await store.getDocument(USERNAMES, username);
  return claim.exists && claim.data()?.uid !== ownUid;
}
