/**
 * What an address names of the pages whose arguments are not records of their own: which page the
 * in-app browser shows and which picture the viewer shows, by the ids they come from. Opened in the
 * app, these pages get their full arguments too; opened by address, they find them from these.
 */

/** The university portals, as the settings name them. */
export type PortalKey = 'slcm' | 'sis' | 'hostelBooking' | 'library';

/** The links of an event's page that open in the in-app browser. */
export type EventLink = 'register' | 'leaderboard' | 'live';

/** The page shown in the in-app browser. */
export type WebPage =
  | { kind: 'podcast' }
  | { kind: 'portal'; portal: PortalKey }
  | { kind: 'game'; code: string }
  | { kind: 'eventLink'; eventId: string; link: EventLink };

/** A game's pictures in its tile: the cover, then screenshots from 1. */
export type GamePicture = 'cover' | `screenshot-${number}`;

/** The picture shown full screen. */
export type PictureAddress =
  { kind: 'poster'; eventId: string } | { kind: 'gamePicture'; code: string; picture: GamePicture };
