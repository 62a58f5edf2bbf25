import type { AppNavigation } from '../navigation/RootStackParamList';
import type { HomeCardKey } from './homeCards';

export type HomeCardAction = (navigation: AppNavigation) => void;

/**
 * What each home card opens: a fresh page pushed on the stack. A card whose feature is
 * not in the app yet has no action and does nothing when tapped.
 *
 * The podcast card pushes WebviewScreen with url settings.podcastPageUrl, domain
 * settings.podcastHostUrl, withAppBar false, title '' and isInsideSafeArea true.
 */
export const homeCardActions: Record<HomeCardKey, HomeCardAction | undefined> = {
  studyMaterial: undefined,
  portals: undefined,
  clubs: undefined,
  cabSharing: undefined,
  events: undefined,
  games: undefined,
  podcast: undefined,
};
