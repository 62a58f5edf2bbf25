import { AUTHENTICATION_APP_NAME, type DocumentData, type Seed } from '../src/backend/types';
import { USERNAMES } from '../src/data/usernames';
import { isValidUsername } from '../src/models/userRecordRules';

/**
 * The seed with a claim ("usernames"/<username> → { uid }) for every user record's valid
 * username, as sign-up makes them. Throws when two records hold one username.
 */
export function withUsernameClaims(seed: Seed): Seed {
  const collections = seed[AUTHENTICATION_APP_NAME];
  const users = collections?.users;
  if (users === undefined) return seed;
  const claims: Record<string, DocumentData> = { ...collections[USERNAMES] };
  for (const [uid, user] of Object.entries(users)) {
    const username = user.username;
    if (!isValidUsername(username)) continue;
    const holder = claims[username]?.uid;
    if (holder !== undefined && holder !== uid) {
      throw new Error(`Demo data: users/${uid} is refused: the username "${username}" is held by ${String(holder)}`);
    }
    claims[username] = { uid };
  }
  return { ...seed, [AUTHENTICATION_APP_NAME]: { ...collections, [USERNAMES]: claims } };
}
