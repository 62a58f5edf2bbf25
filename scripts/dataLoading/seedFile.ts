/**
 * The data loader's file: the documents of both projects as JSON, shaped like the demo seed
 * (app name → collection → document id → data), with dates tagged the way the embedded
 * backend stores them ({"$velmora":"timestamp","ms":…}). Every document is checked with the
 * app's own readers before anything is written; one refused document refuses the whole file.
 */
import { withUsernameClaims } from '../../demo/usernameClaims';
import { validateSeed } from '../../demo/validateSeed';
import { USERNAMES } from '../../src/data/usernames';
import { decodeDocument, encodeValue } from '../../src/backend/local/persistedFormat';
import { isPlainObject } from '../../src/backend/local/values';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Seed } from '../../src/backend/types';

/** Which project's store holds each collection. */
const HOME_APP: Record<string, string> = {
  Clubs: DEFAULT_APP_NAME,
  events: DEFAULT_APP_NAME,
  cabShare: DEFAULT_APP_NAME,
  Subjects: DEFAULT_APP_NAME,
  AllDocuments: DEFAULT_APP_NAME,
  users: AUTHENTICATION_APP_NAME,
  [USERNAMES]: AUTHENTICATION_APP_NAME,
};

/** The seed as file text. */
export function seedToFileText(seed: Seed): string {
  return `${JSON.stringify(encodeValue(seed), null, 2)}\n`;
}

/** Reads file text into a seed; throws a message naming what is wrong and where. */
export function parseSeedFile(text: string): Seed {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    throw new Error(`The file is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isPlainObject(raw)) throw new Error('The file must hold a map of app names');
  const seed: Seed = {};
  for (const [appName, collections] of Object.entries(raw)) {
    if (appName !== DEFAULT_APP_NAME && appName !== AUTHENTICATION_APP_NAME) {
      throw new Error(`Unknown app "${appName}" (expected "${DEFAULT_APP_NAME}" or "${AUTHENTICATION_APP_NAME}")`);
    }
    if (!isPlainObject(collections)) throw new Error(`${appName} must hold a map of collections`);
    seed[appName] = {};
    for (const [collection, documents] of Object.entries(collections)) {
      if (HOME_APP[collection] === undefined) throw new Error(`Unknown collection ${appName}/${collection}`);
      if (HOME_APP[collection] !== appName) {
        throw new Error(`${collection} belongs to the app "${HOME_APP[collection]}", not "${appName}"`);
      }
      if (!isPlainObject(documents)) throw new Error(`${appName}/${collection} must hold a map of documents`);
      seed[appName][collection] = {};
      for (const [id, data] of Object.entries(documents)) {
        try {
          seed[appName][collection][id] = decodeDocument(data);
        } catch (error) {
          throw new Error(`${collection}/${id} is refused: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }
  }
  // Each user record is loaded with the claim of its username, as sign-up writes them.
  try {
    const claimed = withUsernameClaims(seed);
    validateSeed(claimed);
    return claimed;
  } catch (error) {
    throw new Error(String(error instanceof Error ? error.message : error).replace(/^Demo data: /, ''));
  }
}

export interface SeedCounts {
  [appName: string]: number;
}

/**
 * Checks the whole seed first, then hands it to `write` once. A refused document rejects
 * with its message before anything has been written.
 */
export async function loadSeedText(text: string, write: (seed: Seed) => Promise<void>): Promise<SeedCounts> {
  const seed = parseSeedFile(text);
  await write(seed);
  const counts: SeedCounts = {};
  for (const [appName, collections] of Object.entries(seed)) {
    counts[appName] = Object.values(collections).reduce((sum, docs) => sum + Object.keys(docs).length, 0);
  }
  return counts;
}
