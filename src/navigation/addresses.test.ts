/*
 * Checks that paths and routes translate into each other in both directions, using a table of path
 * and route pairs that each test case runs both ways. Paths that name no page must end on the "not
 * found" route, which still gives back the path it was given. The remaining tests cover spelling
 * variants of a path, the directory's tabs, routes that carry whole records, and the stacks built
 * from a path or read back into one.
 */
import { Club } from '../models/Club';
import { clubTabs } from '../widgets/clubTabs';
import {
  CLUB_TAB_SEGMENTS,
  pathOfRoute,
  pathOfState,
  routeOfPath,
  stateOfPath,
  type AddressedRoute,
} from './addresses';

/**
 * The nested state has one route and no index, so focusedTab takes the last route, which is this
 * tab.
 */
const tab = (name: string) => ({ state: { routes: [{ name }] } });

// Each page's route as its address opens it, and that address.
const pages: [path: string, route: AddressedRoute][] = [
  ['/', { name: 'FirebaseInitialisationScreen' }],
  ['/clubs', { name: 'ClubsListScreen' }],
  ['/clubs/sports', { name: 'ClubsListScreen', ...tab('Sports Clubs') }],
  ['/clubs/bodies', { name: 'ClubsListScreen', ...tab('Student Bodies') }],
  ['/club/lantern-robotics', { name: 'ClubDetailsScreen', params: { id: 'lantern-robotics' } }],
  ['/events', { name: 'EventsScreen' }],
  ['/event/orvena-hackathon', { name: 'EventDetailsScreen', params: { id: 'orvena-hackathon' } }],
  [
    '/event/orvena-hackathon/register',
    { name: 'WebviewScreen', params: { page: { kind: 'eventLink', eventId: 'orvena-hackathon', link: 'register' } } },
  ],
  [
    '/event/a/leaderboard',
    { name: 'WebviewScreen', params: { page: { kind: 'eventLink', eventId: 'a', link: 'leaderboard' } } },
  ],
  ['/event/a/live', { name: 'WebviewScreen', params: { page: { kind: 'eventLink', eventId: 'a', link: 'live' } } }],
  ['/event/a/poster', { name: 'ExpandedImageScreen', params: { picture: { kind: 'poster', eventId: 'a' } } }],
  ['/cab-sharing', { name: 'CabSharingScreen' }],
  ['/study-material', { name: 'SubjectsScreen' }],
  ['/study-material/manage', { name: 'ManageSubjectsPage' }],
  ['/subject/MAT%201101', { name: 'StudyDocumentsScreen', params: { code: 'MAT 1101' } }],
  ['/games', { name: 'GamesScreen' }],
  ['/game/SkhljT2fdgb', { name: 'WebviewScreen', params: { page: { kind: 'game', code: 'SkhljT2fdgb' } } }],
  [
    '/game/SkhljT2fdgb/screenshot-2',
    {
      name: 'ExpandedImageScreen',
      params: { picture: { kind: 'gamePicture', code: 'SkhljT2fdgb', picture: 'screenshot-2' } },
    },
  ],
  [
    '/game/x/cover',
    { name: 'ExpandedImageScreen', params: { picture: { kind: 'gamePicture', code: 'x', picture: 'cover' } } },
  ],
  ['/portals', { name: 'PortalsScreen' }],
  ['/portal/hostel-booking', { name: 'WebviewScreen', params: { page: { kind: 'portal', portal: 'hostelBooking' } } }],
  ['/podcast', { name: 'WebviewScreen', params: { page: { kind: 'podcast' } } }],
  ['/whatsapp-sender', { name: 'WhatsAppMessageSenderScreen' }],
  ['/whatsapp-sender/groups', { name: 'WhatsAppMessageSenderScreen', ...tab('To Groups') }],
  ['/sign-in', { name: 'WelcomeScreen' }],
  ['/manage-clubs', { name: 'ManageClubsScreen' }],
  ['/manage-club/a%2Fb', { name: 'ManageClubScreen', params: { id: 'a/b' } }],
];

test.each(pages)('%s opens its page, and the page has that address', (path, route) => {
  expect(routeOfPath(path)).toEqual(route);
  // The way back must give the identical string, so the table holds only canonical spellings. For
  // "/manage-club/a%2Fb" the path is split before it is decoded, so the id "a/b" stays one
  // segment, and encoding restores %2F.
  expect(pathOfRoute(route)).toBe(path);
});

// The paths fail at different points: "/club" is no single-segment page, "screenshot-0" breaks the
// rule that numbers start at 1, "/a/b/c/d" has more than three segments, and "%E0%A4%A" makes
// decodeURIComponent throw, which routeOfPath catches.
test.each([
  '/nowhere',
  '/club',
  '/club/',
  '/clubs/chess',
  '/portal/moodle',
  '/event/a/photos',
  '/game/x/screenshot-0',
  '/club/a/b',
  '/a/b/c/d',
  '/club/%E0%A4%A',
])('%s names no page: the "not found" page keeps it as its address', (path) => {
  const route = routeOfPath(path);
  expect(route).toEqual({ name: 'NotFoundScreen', params: { path } });
  // The path is returned as it was kept, without encoding it again, so even the malformed one and
  // the trailing slash of "/club/" survive.
  expect(pathOfRoute(route)).toBe(path);
});

test('a query, a fragment, a trailing slash and a missing leading one (a phone link) change no page', () => {
  // Everything from the first "?" or "#" is cut off, then empty segments are dropped, leaving
  // "club" and "lantern-robotics".
  expect(routeOfPath('/club/lantern-robotics/?from=share#top')).toEqual(routeOfPath('/club/lantern-robotics'));
  // velmora://club/lantern-robotics reaches the parser as "club/lantern-robotics".
  expect(routeOfPath('club/lantern-robotics')).toEqual(routeOfPath('/club/lantern-robotics'));
  // The slash is added because pathOfRoute gives "/not-found" for a kept path that doesn't start
  // with one.
  expect(routeOfPath('nowhere')).toEqual({ name: 'NotFoundScreen', params: { path: '/nowhere' } });
});

test('every tab of the directory has its own address', () => {
  expect(CLUB_TAB_SEGMENTS.map(([label]) => label)).toEqual(clubTabs.map((clubTab) => clubTab.label));
  const paths = clubTabs.map((clubTab) => pathOfRoute({ name: 'ClubsListScreen', ...tab(clubTab.label) }));
  // A label missing from the segments falls back to "/clubs", the first tab's address, so a
  // duplicate here reveals it.
  expect(new Set(paths).size).toBe(clubTabs.length);
});

test('a page opened in the app carries its record, but its address only the id', () => {
  const club = Club.fromMap({ id: 'lantern-robotics', name: 'Lantern Robotics' });
  expect(pathOfRoute({ name: 'ClubDetailsScreen', params: { id: 'lantern-robotics', club } })).toBe(
    '/club/lantern-robotics',
  );
  // A tab opened by a push (its params name the screen) before the tabs have drawn.
  expect(pathOfRoute({ name: 'ClubsListScreen', params: { screen: 'Groups' } })).toBe('/clubs/groups');
});

test('a path opens its page over the start-up screen, which shows home', () => {
  expect(stateOfPath('/club/a').routes.map((route) => route.name)).toEqual([
    'FirebaseInitialisationScreen',
    'ClubDetailsScreen',
  ]);
  // Home is not laid over itself, so "/" gives a single route.
  expect(stateOfPath('/').routes.map((route) => route.name)).toEqual(['FirebaseInitialisationScreen']);
});

test('a page without an address of its own shows the address of the page under it', () => {
  const state = {
    index: 2,
    routes: [
      { name: 'FirebaseInitialisationScreen' },
      { name: 'EventsScreen' },
      // An event without an id.
      { name: 'EventDetailsScreen', params: { id: '' } },
    ],
  };
  // An empty id encodes to nothing, so the search steps down from index 2 to the events page at
  // index 1.
  expect(pathOfState(state)).toBe('/events');
  expect(pathOfState({ ...state, index: 1 })).toBe('/events');
});
