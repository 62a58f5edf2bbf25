/*
 * Describes the home screen's cards as plain data: texts, icon and a pair of colours for each. The
 * array's order is the display order, while the key ties a card to its action, which is kept in a
 * separate record, so cards can be reordered here without touching what they open.
 */
import type { HomePageCardIcon } from './HomePageCard';
import { colors } from '../ui/colors';

/**
 * The action record is typed over this union, so a new key also needs an entry there, even if it
 * is undefined.
 */
export type HomeCardKey = 'studyMaterial' | 'portals' | 'clubs' | 'cabSharing' | 'events' | 'games' | 'podcast';

export interface HomeCard {
  key: HomeCardKey;
  title: string;
  subtitle: string;
  /**
   * Limited to the names the card component's own icon type accepts, so an unsupported icon fails
   * type checking.
   */
  icon: HomePageCardIcon;
  /** Shade 800 of a Material Design swatch. */
  color: string;
  /** Title, subtitle and icon on the card's colour, at 4.5:1 or more. */
  onColor: string;
}

/** The home screen's seven feature cards, top to bottom. */
export const homeCards: readonly HomeCard[] = [
  {
    key: 'studyMaterial',
    title: 'Study material',
    subtitle: 'PPTs, PDFs and more...',
    icon: 'book',
    color: colors.homeStudyMaterial,
    onColor: colors.onDarkHomeCard,
  },
  {
    key: 'portals',
    title: 'Portals',
    subtitle: 'SLCM, Hostel Booking Portal, SIS Portal, etc.',
    icon: 'view-dashboard',
    color: colors.homePortals,
    onColor: colors.onLightHomeCard,
  },
  {
    key: 'clubs',
    title: 'Clubs / Student Projects / Groups',
    subtitle: 'Get to know about all the clubs, student projects and groups in Orvena',
    icon: 'account-group',
    color: colors.homeClubs,
    onColor: colors.onLightHomeCard,
  },
  {
    key: 'cabSharing',
    title: 'Cab Sharing',
    subtitle: 'Because we ❤ the environment',
    icon: 'car',
    color: colors.homeCabSharing,
    onColor: colors.onDarkHomeCard,
  },
  {
    key: 'events',
    title: 'Events',
    subtitle: 'Register and participate in events, directly from the Velmora app!',
    icon: 'calendar',
    color: colors.homeEvents,
    onColor: colors.onDarkHomeCard,
  },
  {
    key: 'games',
    title: 'Games',
    subtitle: 'Wanna take a break?',
    icon: 'gamepad',
    color: colors.homeGames,
    onColor: colors.onDarkHomeCard,
  },
  {
    key: 'podcast',
    title: 'The Velmora Podcast',
    subtitle: 'Chill podcast, with a lot of fun moments :)',
    icon: 'microphone',
    color: colors.homePodcast,
    onColor: colors.onDarkHomeCard,
  },
];
