import { settings } from '../config/settings';
import type { AppNavigation } from '../navigation/RootStackParamList';
import type { HomeCardKey } from './homeCards';

export type HomeCardAction = (navigation: AppNavigation) => void;

/**
 * What each home card opens: a fresh page pushed on the stack. A card whose feature is
 * not in the app yet has no action and does nothing when tapped.
 */
export const homeCardActions: Record<HomeCardKey, HomeCardAction | undefined> = {
  studyMaterial: undefined,
  portals: (navigation) => navigation.push('PortalsScreen'),
  clubs: (navigation) => navigation.push('ClubsListScreen'),
  cabSharing: undefined,
  events: (navigation) => navigation.push('EventsScreen'),
  games: undefined,
  podcast: (navigation) =>
    navigation.push('WebviewScreen', {
      url: settings.podcastPageUrl,
      domain: settings.podcastHostUrl,
      withAppBar: false,
      title: '',
      isInsideSafeArea: true,
    }),
};
