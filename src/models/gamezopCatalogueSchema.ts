/**
 * The layout of the game catalogue's reply, checked with valibot (on the web about 2 KB gzipped:
 * only the functions it uses; zod took 97 KB). Kept apart from the records all the same: the
 * service loads this module lazily (`await import(...)`) where the catalogue is fetched, and it
 * imports none of the app's record code, which the screens' chunk holds (code in both would go into
 * a chunk that every start loads).
 */
// Named imports: web builds take only these functions of valibot (scripts/valibotSubset.ts).
import {
  array,
  boolean,
  check,
  custom,
  finite,
  type InferOutput,
  nullish,
  number as valibotNumber,
  object as valibotObject,
  type ObjectEntries,
  type ObjectIssue,
  pipe,
  safeParse,
  string,
} from 'valibot';

/** How a value of the reply is named in a message: by its JSON kind ("array", "null", …); a number that is not finite by itself. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

/** The message of a value of the wrong kind: "Invalid input: expected string, received number". */
const expected =
  (kind: string) =>
  (issue: { input: unknown }): string =>
    `Invalid input: expected ${kind}, received ${kindOf(issue.input)}`;

const isPlainObject = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

/** The kind of value an entry's schema takes ("object", "array", …): a pipe's by its last schema. */
function kindOfEntry(entry: ObjectEntries[string]): string {
  const schemas = 'pipe' in entry ? (entry.pipe as readonly { kind: string; type: string }[]) : [entry];
  return schemas.filter((item) => item.kind === 'schema').at(-1)?.type ?? 'object';
}

/**
 * An object with `entries` (unknown keys are checked by nothing and dropped). A missing required
 * key is named with the kind its entry expects, as a value of the wrong kind would be.
 */
function object<const Entries extends ObjectEntries>(entries: Entries) {
  const missingKey = (issue: ObjectIssue): string => {
    const key = issue.path?.at(-1)?.key;
    const entry = typeof key === 'string' ? entries[key] : undefined;
    return expected(entry === undefined ? 'object' : kindOfEntry(entry))({ input: undefined });
  };
  return pipe(custom<Record<string, unknown>>(isPlainObject, expected('object')), valibotObject(entries, missingKey));
}

const number = pipe(valibotNumber(expected('number')), finite(expected('number')));
const text = string(expected('string'));

// Optional keys may be absent or null; keys that the app does not keep are still checked.
const optionalText = nullish(text);
const optionalFlag = nullish(boolean(expected('boolean')));
// Any integral number, as the record reader takes it (not only the safe integers).
const optionalInteger = nullish(pipe(number, check<number, string>(Number.isInteger, 'Expected an integer')));
const english = object({ en: optionalText });
const englishList = object({ en: array(text, expected('array')) });

// Shapes follow the catalogue's reading order, so the first issue is the first wrong key.
const assetsSchema = object({
  cover: optionalText,
  brick: optionalText,
  thumb: optionalText,
  wall: optionalText,
  square: optionalText,
  screens: array(text, expected('array')),
  coverTiny: optionalText,
  brickTiny: optionalText,
});

const gameSchema = object({
  code: optionalText,
  url: optionalText,
  name: english,
  isPortrait: optionalFlag,
  description: english,
  gamePreviews: english,
  assets: assetsSchema,
  categories: englishList,
  tags: englishList,
  width: optionalInteger,
  height: optionalInteger,
  colorMuted: optionalText,
  colorVibrant: optionalText,
  privateAllowed: optionalFlag,
  rating: nullish(number),
  gamePlays: optionalInteger,
});

export const gamezopCatalogueSchema = object({ games: array(gameSchema, expected('array')) });

/** A reply body that has the catalogue's layout. */
export type GamezopCatalogueReply = InferOutput<typeof gamezopCatalogueSchema>;

/** "games[3].assets.screens[1]": where an issue lies, from the reply's top. */
function issuePath(path: readonly { key: unknown }[] | undefined): string {
  return (path ?? []).reduce<string>(
    (text, { key }) => (typeof key === 'number' ? `${text}[${key}]` : `${text}${text === '' ? '' : '.'}${String(key)}`),
    '',
  );
}

/**
 * Reads the catalogue's reply body. Throws for a body that is not JSON, a missing or non-array
 * "games", or any game that breaks the catalogue's layout; the message names the first
 * offending key.
 */
export function parseGamezopCatalogue(body: string): GamezopCatalogueReply {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch (error) {
    throw new Error(
      `Game catalogue: the reply is not JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  const result = safeParse(gamezopCatalogueSchema, json);
  if (!result.success) {
    const issue = result.issues[0];
    throw new Error(`Game catalogue: "${issuePath(issue.path) || '(reply)'}": ${issue.message}`);
  }
  return result.output;
}
