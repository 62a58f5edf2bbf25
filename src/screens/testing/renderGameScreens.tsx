/*
 * Opens the real games screen with a page beneath it, so that a test can follow it to the web and
 * image screens or back out of it. The starting history is fixed, unlike a helper that takes
 * routes: index 1 focuses the games screen, and the start page at index 0 is what going back
 * reveals.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../../ui/AppProviders';
import { ExpandedImageScreen } from '../ExpandedImageScreen';
import type { GameScreenParamList } from '../../navigation/gameScreenParams';
import { GamesScreen } from '../GamesScreen';
import { WebviewScreen } from '../WebviewScreen';
import { handDownToLowerFloors } from '../../stack/handDown';

// As the app does at start.
handDownToLowerFloors();

type Params = GameScreenParamList & { Start: undefined };

/**
 * The navigator is created once at module level; creating it during a render would give React new
 * component types each time and remount the screens.
 */
const Stack = createNativeStackNavigator<Params>();

function StartPage() {
  return <Text>Start page</Text>;
}

/** Tests: the games screen pushed over a plain start page, with every screen it opens. */
export async function renderGameScreens() {
  return render(
    <AppProviders>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'GamesScreen' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={StartPage} />
          <Stack.Screen name="GamesScreen" component={GamesScreen} />
          <Stack.Screen name="WebviewScreen" component={WebviewScreen} />
          <Stack.Screen name="ExpandedImageScreen" component={ExpandedImageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
