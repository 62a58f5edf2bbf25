/**
 * "usernames" in the AuthenticationApp store: one claim per taken username, the document
 * id being the username and its data `{ uid }` of the account holding it. A claim is made
 * only when absent and only in the same transaction as the holder's user record, so no two
 * accounts can hold one username (the security rules insist on the same).
 */
import type { DocumentData, Store, Transaction } from '../backend/types';
import { isValidUsername } from '../models/userRecordRules';

export const USERNAMES = 'usernames';

/** The uid holding `username`, or null when it is free (an unreadable claim counts as held). */
async function readUsernameHolder(transaction: Transaction, username: string): Promise<string | null> {
  const claim = await transaction.get(USERNAMES, username);
  if (!claim.exists) return null;
  const uid = claim.data()?.uid;
  return typeof uid === 'string' ? uid : '';
}

function claimUsername(transaction: Transaction, username: string, uid: string): void {
  transaction.set(USERNAMES, username, { uid });
}

function releaseUsername(transaction: Transaction, username: string): void {
  transaction.delete(USERNAMES, username);
}

/** True when a claim on `username` is held by an account other than `ownUid`. */
export async function isUsernameClaimedByOther(store: Store, username: string, ownUid?: string): Promise<boolean> {
  const claim = await store.getDocument(USERNAMES, username);
  return claim.exists && claim.data()?.uid !== ownUid;
}

/**
 * Writes the user record `users`/uid and claims its username in one transaction, unless the
 * account holds that claim already; gives up the claim of the username the account's earlier
 * record named. False, with nothing written, when another account holds the username.
 */
export function writeUserRecordClaimingUsername(
  store: Store,
  users: string,
  uid: string,
  record: DocumentData,
): Promise<boolean> {
  const username = record.username;
  if (!isValidUsername(username)) {
    return Promise.reject(new Error(`the username ${JSON.stringify(username)} is not valid`));
  }
  return store.runTransaction(async (transaction) => {
    const earlier = await transaction.get(users, uid);
    const holder = await readUsernameHolder(transaction, username);
    if (holder !== null && holder !== uid) return false;
    const earlierUsername = earlier.exists ? earlier.data()?.username : undefined;
    const releasing =
      isValidUsername(earlierUsername) &&
      earlierUsername !== username &&
      (await readUsernameHolder(transaction, earlierUsername)) === uid;
    if (holder === null) claimUsername(transaction, username, uid);
    if (releasing) releaseUsername(transaction, earlierUsername);
    transaction.set(users, uid, record);
    return true;
  });
}
