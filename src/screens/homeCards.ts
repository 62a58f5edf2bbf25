/*
 * Describes the home screen's cards as plain data, in the order they are shown. A card carries no
 * behaviour: its key is what links it to an entry in homeCardActions.
 */
import type { HomePageCardIcon } from '../widgets/HomePageCard';

/**
 * homeCardActions is a Record over these keys, so a new key does not compile until it has an entry
 * there, even if that is undefined. Nothing forces a matching card into homeCards, though.
 */
export type HomeCardKey = 'studyMaterial' | 'portals' | 'clubs' | 'cabSharing' | 'events' | 'games' | 'podcast';

export interface HomeCard {
  key: HomeCardKey;
  title: string;
  subtitle: string;
  /**
   * Limited to the icon names HomePageCard accepts, so a misspelt one fails to compile.
   */
  icon: HomePageCardIcon;
  /** Shade 800 of a Material Design swatch. */
  color: string;
}

/** The home screen's seven feature cards, top to bottom. */
export const homeCards: readonly HomeCard[] = [
  {
    key: 'studyMaterial',
    title: 'Study material',
    subtitle: 'PPTs, PDFs and more...',
    icon: 'book',
    color: '#C62828',
  },
  {
    key: 'portals',
    title: 'Portals',
    subtitle: 'SLCM, Hostel Booking Portal, SIS Portal, etc.',
    icon: 'view-dashboard',
    color: '#EF6C00',
  },
  {
    key: 'clubs',
    title: 'Clubs / Student Projects / Groups',
    subtitle: 'Get to know about all the clubs, student projects and groups in Orvena',
    icon: 'account-group',
    color: '#F9A825',
  },
  {
    key: 'cabSharing',
    title: 'Cab Sharing',
    subtitle: 'Because we ❤ the environment',
    icon: 'car',
    color: '#00695C',
  },
  {
    key: 'events',
    title: 'Events',
    subtitle: 'Register and participate in events, directly from the Velmora app!',
    icon: 'calendar',
    color: '#00838F',
  },
  {
    key: 'games',
    title: 'Games',
    subtitle: 'Wanna take a break?',
    icon: 'gamepad',
    color: '#1565C0',
  },
  {
    key: 'podcast',
    title: 'The Velmora Podcast',
    subtitle: 'Chill podcast, with a lot of fun moments :)',
    icon: 'microphone',
    color: '#283593',
  },
];
