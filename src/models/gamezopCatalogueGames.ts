/*
 * Maps a reply that already passed the schema to game records and checks nothing itself. The
 * schema is imported as a type only, so this module does not pull in zod.
 */
import type { GamezopCatalogueReply } from './gamezopCatalogueSchema';
import { GamezopGame, GamezopGameAssets } from './GamezopGame';

/** The games of a checked catalogue reply, in catalogue order. */
export function gamesOfCatalogue(reply: GamezopCatalogueReply): GamezopGame[] {
  // The schema lets optional keys be null, while the records get undefined; `??` replaces nothing
  // else, so a rating of 0 stays 0. Keys such as `width` and `brick` are checked earlier but
  // dropped here.
  return reply.games.map(
    (game) =>
      new GamezopGame({
        code: game.code ?? undefined,
        url: game.url ?? undefined,
        name: game.name.en ?? undefined,
        description: game.description.en ?? undefined,
        assets: new GamezopGameAssets({
          cover: game.assets.cover ?? undefined,
          square: game.assets.square ?? undefined,
          screens: game.assets.screens,
        }),
        categories: game.categories.en,
        tags: game.tags.en,
        rating: game.rating ?? undefined,
        gamePlays: game.gamePlays ?? undefined,
      }),
  );
}
