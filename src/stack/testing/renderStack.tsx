import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AppProviders } from '../../ui/AppProviders';
import { navigationTheme } from '../../ui/theme';
import type { PageContext, PageRoute } from '../../navigation/pageContext';
import { RootStack } from '../RootStack';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { handDownToLowerFloors } from '../handDown';

// As the app does at start.
handDownToLowerFloors();

/**
 * Tests: the app's real stack, inside the app's providers and banner host, opened on
 * the given pages (the last one on top). `contextOf` gives a page of context as a screen
 * would pass it; `routeNames` lists the stack from the bottom.
 */
export async function renderStack(routes: PageRoute[]) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = await render(
    <AppProviders>
      <NavigationContainer ref={ref} theme={navigationTheme} initialState={{ index: routes.length - 1, routes }}>
        <RootStack />
      </NavigationContainer>
    </AppProviders>,
  );
  const stack = () => {
    const state = ref.getRootState();
    if (!state) throw new Error('The stack is not mounted');
    return state;
  };
  const routeNames = () => stack().routes.map((route) => route.name);
  const contextOf = (name: PageRoute['name']): PageContext => {
    const route = stack().routes.find((candidate) => candidate.name === name);
    if (!route) throw new Error(`${name} is not on the stack`);
    // The container's own getState is its initial state; the stack's is the root state.
    return { navigation: { getState: stack, dispatch: (action) => ref.dispatch(action) }, routeKey: route.key };
  };
  return { ...view, ref, routeNames, contextOf };
}
