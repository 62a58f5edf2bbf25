/** Tests: game objects and reply bodies in the catalogue's layout. */
import { settings } from '../../config/settings';

export type GameJson = Record<string, unknown>;

/**
 * For code, url, rating and gamePlays, a key set to undefined differs from an absent one: it drops
 * the field, while an absent key takes the default. The other options fall back to their default
 * in both cases.
 */
export interface GameOptions {
  code?: string;
  name?: string;
  description?: string;
  categories?: string[];
  tags?: string[];
  screens?: string[];
  rating?: number | null;
  gamePlays?: number;
  url?: string;
}

const MEDIA = 'https://media.example/games';

/** A game of the catalogue; `undefined` in the options leaves the key out. */
export function gameJson(options: GameOptions = {}): GameJson {
  // "in" sees the key even when its value is undefined: {} gives "g1", { code: undefined } gives
  // no code.
  const code = 'code' in options ? options.code : 'g1';
  // Without a code the slug is "game", so the addresses built from it keep their path segment;
  // "G7" gives "g7".
  const slug = String(code ?? 'game').toLowerCase();
  const game: GameJson = {
    code,
    url: 'url' in options ? options.url : `${settings.gameProviderUrl}/play/${slug}/`,
    name: { en: options.name ?? `Game ${code}` },
    isPortrait: true,
    description: { en: options.description ?? 'A game.' },
    gamePreviews: { en: `${MEDIA}/${slug}/preview.svg` },
    assets: {
      cover: `${MEDIA}/${slug}/cover.svg`,
      brick: `${MEDIA}/${slug}/brick.svg`,
      thumb: `${MEDIA}/${slug}/thumb.svg`,
      wall: `${MEDIA}/${slug}/wall.svg`,
      square: `${MEDIA}/${slug}/square.svg`,
      screens: options.screens ?? [1, 2, 3, 4].map((n) => `${MEDIA}/${slug}/screen-${n}.svg`),
      coverTiny: `${MEDIA}/${slug}/cover-tiny.svg`,
      brickTiny: `${MEDIA}/${slug}/brick-tiny.svg`,
    },
    categories: { en: options.categories ?? ['Puzzle'] },
    tags: { en: options.tags ?? [] },
    width: 720,
    height: 1280,
    colorMuted: '#334455',
    colorVibrant: '#ff8800',
    privateAllowed: true,
    rating: 'rating' in options ? options.rating : 4.5,
    gamePlays: 'gamePlays' in options ? options.gamePlays : 12345678,
  };
  // Removes the keys just as JSON.stringify would, so the object and its parsed reply body have
  // the same keys. Null is kept: a rating of null stays in the reply.
  for (const key of Object.keys(game)) if (game[key] === undefined) delete game[key];
  return game;
}

/** A reply body holding these games. */
export function catalogueBody(games: unknown[]): string {
  // Entries are not checked, so malformed games can stand beside good ones.
  return JSON.stringify({ games });
}
