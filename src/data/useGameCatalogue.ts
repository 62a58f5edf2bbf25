import type { GamezopGame } from '../models/GamezopGame';
import { fetchGameCatalogue } from './gameCatalogue';
import { useGivenOrRead } from './givenOrRead';
import type { RecordsState } from './RecordsState';
import { useRead } from './useRead';

export interface GameCatalogue {
  state: RecordsState<GamezopGame>;
  /** Fetches the catalogue again, from "loading". */
  retry: () => void;
}

/**
 * The game catalogue as the games screen reads it: fetched once when the screen opens (and
 * again on "Try again"), never kept after the screen closes. A failure is logged.
 */
export function useGameCatalogue(): GameCatalogue {
  const { state, reload } = useRead(fetchGameCatalogue, 'catalogue', { logFailure: true });
  return { state, retry: reload };
}

/** The catalogue's game of this code (the last one, as for the featured game), for a page opened by its address. */
export function useGameWithCode(code: string | null): RecordsState<GamezopGame> {
  return useGivenOrRead<GamezopGame>(undefined, code, async (gameCode) => {
    const games = await fetchGameCatalogue();
    return games.filter((game) => game.code === gameCode).slice(-1);
  });
}
