import { StackActions, type LinkingOptions } from '@react-navigation/native';

import { settings } from '../config/settings';
import { HOME_SCREEN, pathOfState, stateOfPath, type AddressedRoute } from './addresses';
/** The app's own scheme: velmora://club/ID opens a club's page on a phone. app.config.ts names it too. */
export const APP_SCHEME = 'velmora';

type Linking = LinkingOptions<ReactNavigation.RootParamList>;
type LinkAction = ReturnType<NonNullable<Linking['getActionFromState']>>;

/**
 * A link that arrives while the app runs (a phone's app link, or the browser's forward to a page
 * the app no longer remembers after a reload) opens its page on top of the stack, as a tap would;
 * the home page's link goes back home.
 */
const actionOfState: NonNullable<Linking['getActionFromState']> = (state) => {
  const top = state.routes[state.routes.length - 1] as AddressedRoute | undefined;
  if (top === undefined) return undefined;
  if (top.name === HOME_SCREEN) return StackActions.popToTop() as unknown as LinkAction;
  const tab = top.state?.routes[0]?.name;
  const params = tab === undefined ? top.params : { ...top.params, screen: tab };
  return StackActions.push(top.name, params) as unknown as LinkAction;
};

/**
 * React Navigation's linking on our addresses (addresses.ts): on the web the address bar follows
 * the pages, and back and forward walk them; phones open the same paths through the app's scheme
 * and the https app links of `settings.appLinkUrl`.
 */
export const linking: Linking = {
  prefixes: [`${APP_SCHEME}://`, settings.appLinkUrl],
  getStateFromPath: (path) => stateOfPath(path) as ReturnType<NonNullable<Linking['getStateFromPath']>>,
  getPathFromState: (state) => pathOfState(state as Parameters<typeof pathOfState>[0]),
  getActionFromState: actionOfState,
};
