/**
 * Reader of the game catalogue's reply body: its layout checked (gamezopCatalogueSchema.ts, with
 * valibot), then its games as records. The app's service loads the two parts separately, the
 * schema lazily; this joins them for Node (tests, the demo tools, the bench).
 */
import { gamesOfCatalogue } from './gamezopCatalogueGames';
import { parseGamezopCatalogue } from './gamezopCatalogueSchema';
import type { GamezopGame } from './GamezopGame';

/**
 * Turns the catalogue's reply body into games, in catalogue order. Throws (and gives no
 * partial list) for a body that is not JSON, a missing or non-array "games", or any game
 * that breaks the catalogue's layout; the message names the first offending key.
 */
export function readGamezopCatalogue(body: string): GamezopGame[] {
  return gamesOfCatalogue(parseGamezopCatalogue(body));
}
