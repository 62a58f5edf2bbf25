/**
 * The layout of the game catalogue's reply, checked with zod. Kept apart from the records
 * because zod is heavy on the web bundle: the service loads this module lazily (`await
 * import(...)`) where the catalogue is fetched, and it imports none of the app's record code,
 * which the screens' chunk holds (code in both would go into a chunk that every start loads).
 */
import { z } from 'zod';

// zod probes once whether it may compile its checks with `new Function`; the web build's content
// security policy forbids that, and the browser reports the probe as a violation. In a page it
// checks without compiling.
z.config({ jitless: typeof document !== 'undefined' });

// Optional keys may be absent or null; keys that the app does not keep are still checked.
const optionalText = z.string().nullish();
const optionalFlag = z.boolean().nullish();
// Any integral number, as the record reader takes it (zod's own int() stops at 2^53).
const optionalInteger = z.number().refine(Number.isInteger, 'Expected an integer').nullish();
const english = z.object({ en: optionalText });
const englishList = z.object({ en: z.array(z.string()) });

// Shapes follow the catalogue's reading order, so the first issue is the first wrong key.
const assetsSchema = z.object({
  cover: optionalText,
  brick: optionalText,
  thumb: optionalText,
  wall: optionalText,
  square: optionalText,
  screens: z.array(z.string()),
  coverTiny: optionalText,
  brickTiny: optionalText,
});

const gameSchema = z.object({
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
  rating: z.number().nullish(),
  gamePlays: optionalInteger,
});

export const gamezopCatalogueSchema = z.object({ games: z.array(gameSchema) });

/** A reply body that has the catalogue's layout. */
export type GamezopCatalogueReply = z.infer<typeof gamezopCatalogueSchema>;

function issuePath(path: readonly PropertyKey[]): string {
  return path.reduce<string>(
    (text, part) => (typeof part === 'number' ? `${text}[${part}]` : `${text}${text === '' ? '' : '.'}${String(part)}`),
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
  const result = gamezopCatalogueSchema.safeParse(json);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(`Game catalogue: "${issuePath(issue.path) || '(reply)'}": ${issue.message}`);
  }
  return result.data;
}
