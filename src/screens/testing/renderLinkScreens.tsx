/*
 * Mounts the portal, web and message sender screens in a native stack under the app's providers,
 * with a history chosen by the test. The caller's routes are placed above the start page in the
 * container's initial state, so no navigation has to be performed before the screen under test is
 * showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../../ui/AppProviders';
import type { LinkScreenParamList } from '../../navigation/linkScreenParams';
import { PortalsScreen } from '../PortalsScreen';
import { WebviewScreen } from '../WebviewScreen';
import { WhatsAppMessageSenderScreen } from '../WhatsAppMessageSenderScreen';
import { handDownToLowerFloors } from '../../stack/handDown';

// As the app does at start.
handDownToLowerFloors();

type Params = LinkScreenParamList & { Start: undefined };
/**
 * One union member per screen ties `params` to its `name`. `params` stays optional even for a
 * screen whose parameter list requires it.
 */
type Route = { [Name in keyof Params]: { name: Name; params?: Params[Name] } }[keyof Params];

const Stack = createNativeStackNavigator<Params>();

function StartPage() {
  return <Text>Start page</Text>;
}

/**
 * Tests: a stack of a plain start page with the given routes pushed over it, so that
 * leaving the last screen shows "Start page".
 */
export async function renderLinkScreens(...routes: Route[]) {
  // With one given route the history has two entries and index 1 focuses the second; with none,
  // index 0 leaves the start page showing.
  return render(
    <AppProviders>
      <NavigationContainer initialState={{ index: routes.length, routes: [{ name: 'Start' }, ...routes] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={StartPage} />
          <Stack.Screen name="PortalsScreen" component={PortalsScreen} />
          <Stack.Screen name="WebviewScreen" component={WebviewScreen} />
          <Stack.Screen name="WhatsAppMessageSenderScreen" component={WhatsAppMessageSenderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
