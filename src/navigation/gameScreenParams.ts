import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { settings } from '../config/settings';
import type { GamezopGame } from '../models/GamezopGame';
import type { ExpandedImageRoute } from './clubScreenParams';
import type { WebviewScreenParams, WebviewScreenRoute } from './linkScreenParams';

/** The stack entries that the games screen opens, and their arguments. */
export type GameScreenParamList = {
  GamesScreen: undefined;
  WebviewScreen: WebviewScreenRoute;
  ExpandedImageScreen: ExpandedImageRoute;
};

export type GameScreenNavigation = NativeStackNavigationProp<GameScreenParamList>;

/**
 * The in-app browser for playing a game: the whole screen, no top bar, links outside the
 * provider's site handed to other apps. Undefined for a game without a page.
 */
export function playGameParams(game: GamezopGame): WebviewScreenParams | undefined {
  if (game.url === undefined || game.url === '') return undefined;
  return { url: game.url, domain: settings.gameProviderUrl, withAppBar: false, title: '', isInsideSafeArea: false };
}
