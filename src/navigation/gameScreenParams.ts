import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { settings } from '../config/settings';
import type { GamezopGame } from '../models/GamezopGame';
import { isPlayableGameUrl } from '../services/playableGameUrl';
import type { WebviewScreenParams } from './linkScreenParams';

/** The stack entries that the games screen opens, and their arguments. */
export type GameScreenParamList = {
  GamesScreen: undefined;
  WebviewScreen: WebviewScreenParams;
  /** The picture's address is its tag too. */
  ExpandedImageScreen: { imageUrl: string; tag: string };
};

export type GameScreenNavigation = NativeStackNavigationProp<GameScreenParamList>;

/**
 * The in-app browser for playing a game: the whole screen, no top bar, links outside the
 * provider's site handed to other apps. Undefined for a game without a page that may be played
 * (`isPlayableGameUrl`).
 */
export function playGameParams(game: GamezopGame): WebviewScreenParams | undefined {
  if (game.url === undefined || !isPlayableGameUrl(game.url)) return undefined;
  return { url: game.url, domain: settings.gameProviderUrl, withAppBar: false, title: '', isInsideSafeArea: false };
}
