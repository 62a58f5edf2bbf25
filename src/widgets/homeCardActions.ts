import type { AppNavigation } from '../navigation/RootStackParamList';
import type { HomeCardKey } from './homeCards';
import { podcastParams } from './webPages';

export type HomeCardAction = (navigation: AppNavigation) => void;

/**
 * What each home card opens: a fresh page pushed on the stack. A card whose feature is
 * not in the app yet has no action and does nothing when tapped.
 */
export const homeCardActions: Record<HomeCardKey, HomeCardAction | undefined> = {
  studyMaterial: (navigation) => navigation.push('SubjectsScreen'),
  portals: (navigation) => navigation.push('PortalsScreen'),
  clubs: (navigation) => navigation.push('ClubsListScreen'),
  cabSharing: (navigation) => navigation.push('CabSharingScreen'),
  events: (navigation) => navigation.push('EventsScreen'),
  games: (navigation) => navigation.push('GamesScreen'),
  podcast: (navigation) => navigation.push('WebviewScreen', { ...podcastParams(), page: { kind: 'podcast' } }),
};
