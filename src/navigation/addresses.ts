/**
 * The address of every page: the path of a route and the route of a path. Addresses carry only
 * ids (a club's, an event's, a subject's code, a game's code); the records themselves travel as
 * params inside the app, and a page opened by its address reads its record by that id.
 *
 *   /                          home                  /clubs, /clubs/sports   the directory, a tab
 *   /club/ID                   a club                /events, /event/ID      the events, an event
 *   /event/ID/register|leaderboard|live|poster       an event's browser pages and its poster
 *   /cab-sharing               cab sharing           /study-material(/manage) subjects, their choice
 *   /subject/CODE              a subject's documents /games, /game/CODE      the games, a game
 *   /game/CODE/cover|screenshot-N                    a game's pictures
 *   /portals, /portal/NAME     the portals, one      /podcast                the podcast
 *   /whatsapp-sender(/groups)  the sender            /sign-in, /manage-clubs, /manage-club/ID
 *
 * Any other path is the "not found" page. The start-up screen (which shows home) lies under every
 * page opened by its address, so back from it leads home.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { EventLink, GamePicture, PictureAddress, PortalKey, WebPage } from './addressedPages';
import type { RootStackParamList, ScreenName } from './RootStackParamList';

/** The page at the bottom of the stack: the start-up screen, which shows home in its own place. */
export const HOME_SCREEN = 'FirebaseInitialisationScreen' satisfies ScreenName;

/** A route as addresses see it: its screen, its params and, for pages with tabs, the tab shown. */
export interface AddressedRoute {
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly { name: string }[] };
}

type Slugs<Name extends string> = readonly (readonly [name: Name, segment: string])[];

/** The directory's tabs (their labels are the tab routes' names) and their path segments. */
export const CLUB_TAB_SEGMENTS: Slugs<string> = [
  ['All', ''],
  ['Cultural Clubs', 'cultural'],
  ['Sports Clubs', 'sports'],
  ['Student Projects', 'projects'],
  ['Technical Clubs', 'technical'],
  ['Student Bodies', 'bodies'],
  ['Groups', 'groups'],
];

/** The sender's tabs and their path segments. */
export const SENDER_TAB_SEGMENTS: Slugs<string> = [
  ['To Individuals', ''],
  ['To Groups', 'groups'],
];

const PORTAL_SEGMENTS: Slugs<PortalKey> = [
  ['slcm', 'slcm'],
  ['sis', 'sis'],
  ['hostelBooking', 'hostel-booking'],
  ['library', 'library'],
];

const EVENT_LINKS: readonly EventLink[] = ['register', 'leaderboard', 'live'];

const segmentOf = <Name extends string>(slugs: Slugs<Name>, name: Name | undefined) =>
  slugs.find(([candidate]) => candidate === name)?.[1];
const nameOf = <Name extends string>(slugs: Slugs<Name>, segment: string) =>
  slugs.find(([, candidate]) => candidate === segment)?.[0];

function isGamePicture(segment: string): segment is GamePicture {
  return segment === 'cover' || /^screenshot-[1-9]\d*$/.test(segment);
}

/** A page with tabs, opened on the tab named by `segment` (none: its first tab). */
function withTab(name: ScreenName, slugs: Slugs<string>, segment: string): AddressedRoute | undefined {
  const tab = nameOf(slugs, segment);
  if (tab === undefined) return undefined;
  return segment === '' ? { name } : { name, state: { routes: [{ name: tab }] } };
}

/** The route of a path split into its segments (decoded); none for a path that names no page. */
function routeOfSegments(segments: readonly string[]): AddressedRoute | undefined {
  const [first = '', second, third, ...rest] = segments;
  if (rest.length > 0) return undefined;
  if (second === undefined) {
    const single: Partial<Record<string, ScreenName>> = {
      '': HOME_SCREEN,
      clubs: 'ClubsListScreen',
      events: 'EventsScreen',
      'cab-sharing': 'CabSharingScreen',
      'study-material': 'SubjectsScreen',
      games: 'GamesScreen',
      portals: 'PortalsScreen',
      'whatsapp-sender': 'WhatsAppMessageSenderScreen',
      'sign-in': 'WelcomeScreen',
      'manage-clubs': 'ManageClubsScreen',
    };
    if (first === 'podcast') return webPage({ kind: 'podcast' });
    const name = single[first];
    return name === undefined ? undefined : { name };
  }
  if (second === '') return undefined;
  if (third === undefined) {
    switch (first) {
      case 'clubs':
        return withTab('ClubsListScreen', CLUB_TAB_SEGMENTS, second);
      case 'whatsapp-sender':
        return withTab('WhatsAppMessageSenderScreen', SENDER_TAB_SEGMENTS, second);
      case 'study-material':
        return second === 'manage' ? { name: 'ManageSubjectsPage' } : undefined;
      case 'club':
        return { name: 'ClubDetailsScreen', params: { id: second } };
      case 'manage-club':
        return { name: 'ManageClubScreen', params: { id: second } };
      case 'event':
        return { name: 'EventDetailsScreen', params: { id: second } };
      case 'subject':
        return { name: 'StudyDocumentsScreen', params: { code: second } };
      case 'game':
        return webPage({ kind: 'game', code: second });
      case 'portal': {
        const portal = nameOf(PORTAL_SEGMENTS, second);
        return portal === undefined ? undefined : webPage({ kind: 'portal', portal });
      }
      default:
        return undefined;
    }
  }
  if (first === 'event' && third === 'poster') return picture({ kind: 'poster', eventId: second });
  if (first === 'event' && (EVENT_LINKS as readonly string[]).includes(third)) {
    return webPage({ kind: 'eventLink', eventId: second, link: third as EventLink });
  }
  if (first === 'game' && isGamePicture(third)) return picture({ kind: 'gamePicture', code: second, picture: third });
  return undefined;
}

function webPage(page: WebPage): AddressedRoute {
  return { name: 'WebviewScreen', params: { page } satisfies RootStackParamList['WebviewScreen'] };
}

function picture(address: PictureAddress): AddressedRoute {
  return {
    name: 'ExpandedImageScreen',
    params: { picture: address } satisfies RootStackParamList['ExpandedImageScreen'],
  };
}

/** The route a path names: a page, or the "not found" page with the path. Query and fragment are ignored. */
export function routeOfPath(path: string): AddressedRoute {
  const bare = path.split(/[?#]/)[0];
  const notFound = { name: 'NotFoundScreen', params: { path: bare.startsWith('/') ? bare : `/${bare}` } };
  let segments: string[];
  try {
    segments = bare
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeURIComponent);
  } catch {
    return notFound;
  }
  return routeOfSegments(segments) ?? notFound;
}

/** The stack a path opens: the page on top of the start-up screen (which shows home). */
export function stateOfPath(path: string): PartialState<NavigationState> {
  const route = routeOfPath(path);
  const routes = route.name === HOME_SCREEN ? [route] : [{ name: HOME_SCREEN }, route];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

const encode = (id: unknown) => (typeof id === 'string' && id !== '' ? encodeURIComponent(id) : undefined);

function focusedTab(route: AddressedRoute): string | undefined {
  const tabs = route.state;
  if (tabs) return tabs.routes[tabs.index ?? tabs.routes.length - 1]?.name;
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : undefined;
}

function tabPath(base: string, slugs: Slugs<string>, route: AddressedRoute): string {
  const segment = segmentOf(slugs, focusedTab(route)) ?? '';
  return segment === '' ? base : `${base}/${segment}`;
}

function webPagePath(page: WebPage | undefined): string | undefined {
  switch (page?.kind) {
    case 'podcast':
      return '/podcast';
    case 'portal': {
      const segment = segmentOf(PORTAL_SEGMENTS, page.portal);
      return segment === undefined ? undefined : `/portal/${segment}`;
    }
    case 'game': {
      const code = encode(page.code);
      return code === undefined ? undefined : `/game/${code}`;
    }
    case 'eventLink': {
      const id = encode(page.eventId);
      return id === undefined ? undefined : `/event/${id}/${page.link}`;
    }
    default:
      return undefined;
  }
}

function picturePath(address: PictureAddress | undefined): string | undefined {
  if (address?.kind === 'poster') {
    const id = encode(address.eventId);
    return id === undefined ? undefined : `/event/${id}/poster`;
  }
  if (address?.kind === 'gamePicture') {
    const code = encode(address.code);
    return code === undefined || !isGamePicture(address.picture) ? undefined : `/game/${code}/${address.picture}`;
  }
  return undefined;
}

/**
 * The path of one route; none for a page that has no address of its own (a record without an id),
 * which then shows the address of the page under it.
 */
export function pathOfRoute(route: AddressedRoute): string | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const withId = (base: string, id: unknown) => {
    const encoded = encode(id);
    return encoded === undefined ? undefined : `${base}/${encoded}`;
  };
  switch (route.name as ScreenName) {
    case 'FirebaseInitialisationScreen':
    case 'MainScreen':
      return '/';
    case 'ClubsListScreen':
      return tabPath('/clubs', CLUB_TAB_SEGMENTS, route);
    case 'ClubDetailsScreen':
      return withId('/club', params.id);
    case 'EventsScreen':
      return '/events';
    case 'EventDetailsScreen':
      return withId('/event', params.id);
    case 'CabSharingScreen':
      return '/cab-sharing';
    case 'SubjectsScreen':
      return '/study-material';
    case 'ManageSubjectsPage':
      return '/study-material/manage';
    case 'StudyDocumentsScreen':
      return withId('/subject', params.code);
    case 'GamesScreen':
      return '/games';
    case 'PortalsScreen':
      return '/portals';
    case 'WebviewScreen':
      return webPagePath(params.page as WebPage | undefined);
    case 'ExpandedImageScreen':
      return picturePath(params.picture as PictureAddress | undefined);
    case 'WhatsAppMessageSenderScreen':
      return tabPath('/whatsapp-sender', SENDER_TAB_SEGMENTS, route);
    // The sign-up page is a step of signing in: a reload there starts the sign-in again.
    case 'WelcomeScreen':
    case 'SignUpScreen':
      return '/sign-in';
    case 'ManageClubsScreen':
      return '/manage-clubs';
    case 'ManageClubScreen':
      return withId('/manage-club', params.id);
    case 'NotFoundScreen':
      return typeof params.path === 'string' && params.path.startsWith('/') ? params.path : '/not-found';
    default:
      return undefined;
  }
}

/** The address of the stack's top page: its own path, or that of the nearest page under it that has one. */
export function pathOfState(state: { index?: number; routes: readonly AddressedRoute[] }): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const path = pathOfRoute(state.routes[i]);
    if (path !== undefined) return path;
  }
  return '/';
}
