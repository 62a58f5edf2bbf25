/**
 * The game catalogue as the games screen reads it: fetched once when the screen opens (and
 * again on "Try again"), never kept after the screen closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GamezopGame } from '../models/GamezopGame';
import { log } from '../platform/log';
import { GamezopService } from '../services/GamezopService';

export type GameCatalogueState =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'records'; records: GamezopGame[] };

export interface GameCatalogue {
  state: GameCatalogueState;
  /** Fetches the catalogue again, from "loading". */
  retry: () => void;
}

export function useGameCatalogue(): GameCatalogue {
  const [state, setState] = useState<GameCatalogueState>({ kind: 'loading' });
  // Only the latest fetch of a mounted screen may set the state.
  const generation = useRef(0);

  const fetchCatalogue = useCallback(() => {
    const mine = ++generation.current;
    GamezopService.getGamezopGamesList().then(
      (records) => {
        if (generation.current === mine) setState({ kind: 'records', records });
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        log(message);
        if (generation.current === mine) setState({ kind: 'error', message });
      },
    );
  }, []);

  useEffect(() => {
    fetchCatalogue();
    return () => {
      generation.current += 1;
    };
  }, [fetchCatalogue]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    fetchCatalogue();
  }, [fetchCatalogue]);

  return { state, retry };
}
