import type { GamezopGame } from '../models/GamezopGame';

/** The last game in catalogue order that carries the featured code; none when no game does. */
export function featuredGame(games: readonly GamezopGame[], code: string): GamezopGame | undefined {
  for (let i = games.length - 1; i >= 0; i--) if (games[i].code === code) return games[i];
  return undefined;
}
