import { fetchGameCatalogue } from '../data/gameCatalogue';
import type { GamezopGame } from '../models/GamezopGame';

export { MAX_CATALOGUE_BYTES } from '../data/gameCatalogue';

/** The outside game catalogue. Holds nothing; called on the type. */
export class GamezopService {
  /**
   * The catalogue's games, in catalogue order. A reply with a status other than 200 gives an
   * empty list. Fails, with no partial list, when the request cannot be made or the reply
   * breaks the catalogue's layout (or is larger than `MAX_CATALOGUE_BYTES`). Logs nothing.
   */
  static getGamezopGamesList(): Promise<GamezopGame[]> {
    return fetchGameCatalogue();
  }
}
