/*
 * Mounts the real club and event screens in a native stack inside the app's providers, so that a
 * test can begin at any depth of navigation. Importing the module runs the hand-down, so it
 * precedes every render made here. Each call then gives a new navigation container its starting
 * history: the start page first, the caller's routes after it, the last one focused.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../../ui/AppProviders';
import { ClubDetailsScreen } from '../ClubDetailsScreen';
import type { ClubScreenParamList } from '../../navigation/clubScreenParams';
import { ClubsListScreen } from '../ClubsListScreen';
import { EventDetailsScreen } from '../EventDetailsScreen';
import { EventsScreen } from '../EventsScreen';
import { ExpandedImageScreen } from '../ExpandedImageScreen';
import { WebviewScreen } from '../WebviewScreen';
import { handDownToLowerFloors } from '../../stack/handDown';

// As the app does at start.
handDownToLowerFloors();

type Params = ClubScreenParamList & { Start: undefined };
/**
 * Mapping over the screen names and then indexing by them yields a union with one member per
 * screen, so `params` is checked against the very screen that `name` picks.
 */
type Route = { [Name in keyof Params]: { name: Name; params?: Params[Name] } }[keyof Params];

const Stack = createNativeStackNavigator<Params>();

function StartPage() {
  return <Text>Start page</Text>;
}

/**
 * Tests: a stack of a plain start page with the given routes pushed over it, holding
 * every screen that the clubs and events screens open.
 */
export async function renderClubScreens(...routes: Route[]) {
  // The start page takes index 0, so the number of given routes is also the index of the last one:
  // two routes give index 2 in a list of three, and no routes give index 0.
  return render(
    <AppProviders>
      <NavigationContainer initialState={{ index: routes.length, routes: [{ name: 'Start' }, ...routes] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={StartPage} />
          <Stack.Screen name="ClubsListScreen" component={ClubsListScreen} />
          <Stack.Screen name="ClubDetailsScreen" component={ClubDetailsScreen} />
          <Stack.Screen name="EventsScreen" component={EventsScreen} />
          <Stack.Screen name="EventDetailsScreen" component={EventDetailsScreen} />
          <Stack.Screen name="ExpandedImageScreen" component={ExpandedImageScreen} />
          <Stack.Screen name="WebviewScreen" component={WebviewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
