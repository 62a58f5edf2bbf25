/**
 * The games screen's search, kept free of React Native so that it runs anywhere.
 *
 * Each game's search text is built and lower-cased once per catalogue
 * (`prepareGameSearch`); each keystroke then only lower-cases the typed text and looks for it.
 */
import type { GamezopGame } from '../models/GamezopGame';

export interface GameSearchIndex {
  readonly games: readonly GamezopGame[];
  /** Per game: its search text, lower-cased. */
  readonly texts: readonly string[];
}

/**
 * " " and each category, " " and the description, " " and the name, " " and each tag. The
 * pieces are joined by single spaces, so a typed text may span the end of one and the start
 * of the next. An absent description or name adds only its space.
 */
export function gameSearchText(game: GamezopGame): string {
  let text = '';
  for (const category of game.categories) text += ` ${category}`;
  text += ` ${game.description ?? ''}`;
  text += ` ${game.name ?? ''}`;
  for (const tag of game.tags) text += ` ${tag}`;
  return text;
}

export function prepareGameSearch(games: readonly GamezopGame[]): GameSearchIndex {
  return { games, texts: games.map((game) => gameSearchText(game).toLowerCase()) };
}

/**
 * The games whose search text holds `text` (any case), in catalogue order, as positions in
 * the catalogue; an empty text gives every game.
 */
export function searchGames(index: GameSearchIndex, text: string): number[] {
  const needle = text.toLowerCase();
  const results: number[] = [];
  const { texts } = index;
  for (let i = 0; i < texts.length; i++) {
    if (texts[i].includes(needle)) results.push(i);
  }
  return results;
}
