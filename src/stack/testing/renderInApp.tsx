import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppProviders } from '../../ui/AppProviders';
import { navigationTheme } from '../../ui/theme';
import { handDownToLowerFloors } from '../handDown';

// As the app does at start.
handDownToLowerFloors();

const Harness = createNativeStackNavigator();

/**
 * Tests: renders one screen component as the only page of a stack, inside the app's
 * providers and banner and short message hosts.
 */
export async function renderInApp(Screen: ComponentType<object>) {
  return render(
    <AppProviders>
      <NavigationContainer theme={navigationTheme}>
        <Harness.Navigator screenOptions={{ headerShown: false }}>
          <Harness.Screen name="Screen" component={Screen} />
        </Harness.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
