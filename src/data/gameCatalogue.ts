/**
 * The outside game catalogue: one request for the publisher's games, its reply checked against
 * the catalogue's layout and read into games.
 */
import { settings } from '../config/settings';
import { gamesOfCatalogue } from '../models/gamezopCatalogueGames';
import type { GamezopGame } from '../models/GamezopGame';
import { BodyTooLargeError, httpClient, type HttpResponse } from '../platform/http';
import { gameCatalogueUrl } from './gameCatalogueUrl';
import { loadCatalogueCheck } from './loadCatalogueCheck';

/** Replies above this size are refused rather than read: reading them would stall the screen. */
export const MAX_CATALOGUE_BYTES = 5 * 1024 * 1024;

function utf8Length(text: string): number {
  // Each UTF-16 unit takes 1 to 3 bytes (a surrogate pair, two units, takes 4).
  if (text.length * 3 <= MAX_CATALOGUE_BYTES) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes += unit < 0x80 ? 1 : unit < 0x800 || (unit >= 0xd800 && unit < 0xe000) ? 2 : 3;
  }
  return bytes;
}

function tooLarge(bytes?: number): Error {
  const size = bytes === undefined ? 'longer' : `${bytes} bytes`;
  return new Error(`Game catalogue: the reply is ${size}, more than the ${MAX_CATALOGUE_BYTES} accepted`);
}

/** The body, read no further than the size limit (a reply without a length is stopped there). */
async function bodyWithinLimit(response: HttpResponse): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw tooLarge();
    throw error;
  }
}

/**
 * The catalogue's games, in catalogue order. A reply with a status other than 200 gives an
 * empty list. Fails, with no partial list, when the request cannot be made or the reply
 * breaks the catalogue's layout (or is larger than `MAX_CATALOGUE_BYTES`). Logs nothing.
 */
export async function fetchGameCatalogue(): Promise<GamezopGame[]> {
  // The layout check (and valibot under it) loads with the first fetch, beside the request, if the
  // preload after start-up has not loaded it already; never at start-up.
  const schema = loadCatalogueCheck();
  schema.catch(() => undefined);
  const response = await httpClient().get(
    gameCatalogueUrl(settings.gameCatalogueHost, settings.gamePublisherId, settings.demoSiteUrl),
    { maxBodyBytes: MAX_CATALOGUE_BYTES },
  );
  if (response.status !== 200) return [];
  if (response.contentLength !== undefined && response.contentLength > MAX_CATALOGUE_BYTES) {
    throw tooLarge(response.contentLength);
  }
  const body = await bodyWithinLimit(response);
  // A client that read the whole body after all (a test's fake) is held to the limit here.
  const bytes = utf8Length(body);
  if (bytes > MAX_CATALOGUE_BYTES) throw tooLarge(bytes);
  const { parseGamezopCatalogue } = await schema;
  return gamesOfCatalogue(parseGamezopCatalogue(body));
}
