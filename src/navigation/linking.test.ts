/*
 * Checks which navigation action a link becomes while the app is running, and that the app's
 * scheme agrees with the app config.
 */
import { stateOfPath } from './addresses';
import { APP_SCHEME, linking } from './linking';
import appConfig from '../../app.config';

const action = (path: string) => linking.getActionFromState!(stateOfPath(path) as never, undefined);

// A tab's nested state must arrive as a "screen" param, while "/" holds only the start-up screen
// and so pops the stack instead of pushing.
test.each([
  [
    '/club/lantern-robotics',
    { type: 'PUSH', payload: { name: 'ClubDetailsScreen', params: { id: 'lantern-robotics' } } },
  ],
  ['/clubs/sports', { type: 'PUSH', payload: { name: 'ClubsListScreen', params: { screen: 'Sports Clubs' } } }],
  ['/', { type: 'POP_TO_TOP' }],
])('a link that arrives while the app runs (%s) opens its page on top, as a tap would', (path, expected) => {
  expect(action(path)).toEqual(expected);
});

test("the app's scheme is the one the native projects register", () => {
  expect(appConfig.scheme).toBe(APP_SCHEME);
  expect(linking.prefixes).toContain(`${APP_SCHEME}://`);
});
