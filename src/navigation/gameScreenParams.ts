import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { settings } from '../config/settings';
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
 * The in-app browser for playing a game's page: the whole screen, no top bar, links outside the
 * provider's site handed to other apps. Only a page that may be played (`isPlayableGameUrl`) is
 * opened with it.
 */
export function playGameParams(url: string): WebviewScreenParams {
  return { url, domain: settings.gameProviderUrl, withAppBar: false, title: '', isInsideSafeArea: false };
}
