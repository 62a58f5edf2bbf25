/*
 * Mounts the study material screens over a start page and hands the test a navigation ref along
 * with the usual render queries. The ref is attached to the container during the render, and the
 * returned `routeNames` reads through it, so a test can compare the whole stack and not just the
 * visible screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AppProviders } from '../../ui/AppProviders';
import { ManageSubjectsPage } from '../ManageSubjectsPage';
import { StudyDocumentsScreen } from '../StudyDocumentsScreen';
import { SubjectsScreen } from '../SubjectsScreen';
import { handDownToLowerFloors } from '../../stack/handDown';

// As the app does at start.
handDownToLowerFloors();

/**
 * Picking from the root list keeps the parameters the same as the app's own, while limiting tests
 * to the three screens registered below.
 */
type Params = Pick<RootStackParamList, 'SubjectsScreen' | 'ManageSubjectsPage' | 'StudyDocumentsScreen'> & {
  Start: undefined;
};
type Route = { [Name in keyof Params]: { name: Name; params?: Params[Name] } }[keyof Params];

const Stack = createNativeStackNavigator<Params>();

function StartPage() {
  return <Text>Start page</Text>;
}

/**
 * Tests: a plain start page with the given study material routes pushed over it. `ref` goes
 * back as the system's back action does; `routeNames` lists the stack from the bottom.
 */
export async function renderStudyScreens(...routes: Route[]) {
  // A new ref for each call keeps one test's container out of another's.
  const ref = createNavigationContainerRef<Params>();
  const view = await render(
    <AppProviders>
      <NavigationContainer ref={ref} initialState={{ index: routes.length, routes: [{ name: 'Start' }, ...routes] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={StartPage} />
          <Stack.Screen name="SubjectsScreen" component={SubjectsScreen} />
          <Stack.Screen name="ManageSubjectsPage" component={ManageSubjectsPage} />
          <Stack.Screen name="StudyDocumentsScreen" component={StudyDocumentsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The state is read at each call, so the list follows later pushes and pops; with no root state
  // it is empty.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, ref, routeNames };
}
