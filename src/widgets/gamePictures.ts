import type { GamezopGame } from '../models/GamezopGame';
import type { GamePicture } from '../navigation/addressedPages';

/** How many screenshots a game's tile shows. */
export const SCREENSHOTS_SHOWN = 3;

/** The pictures of a game's tile, in order: its cover, then its first screenshots. */
export function gamePictures(game: GamezopGame): { picture: GamePicture; url: string; label: string }[] {
  const name = game.name ?? '';
  return [
    ...(game.assets.cover
      ? [{ picture: 'cover' as const, url: game.assets.cover, label: `Open cover of ${name}` }]
      : []),
    ...game.assets.screens.slice(0, SCREENSHOTS_SHOWN).map((url, index) => ({
      picture: `screenshot-${index + 1}` as const,
      url,
      label: `Open screenshot ${index + 1} of ${name}`,
    })),
  ];
}

/** The address of one of the tile's pictures; none when the game has no such picture. */
export function gamePictureUrl(game: GamezopGame, picture: GamePicture): string | undefined {
  return gamePictures(game).find((candidate) => candidate.picture === picture)?.url;
}
