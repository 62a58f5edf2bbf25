import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ClubDetailsScreen } from '../screens/ClubDetailsScreen';
import { ClubsListScreen } from '../screens/ClubsListScreen';
import { EventDetailsScreen } from '../screens/EventDetailsScreen';
import { EventsScreen } from '../screens/EventsScreen';
import { ExpandedImageScreen } from '../screens/ExpandedImageScreen';
import { FirebaseInitialisationScreen } from '../screens/FirebaseInitialisationScreen';
import { MainScreen } from '../screens/MainScreen';
import { ManageClubScreen } from '../screens/ManageClubScreen';
import { ManageClubsScreen } from '../screens/ManageClubsScreen';
import { PortalsScreen } from '../screens/PortalsScreen';
import { SignUpScreen } from '../screens/SignUpScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { WebviewScreen } from '../screens/WebviewScreen';
import { WhatsAppMessageSenderScreen } from '../screens/WhatsAppMessageSenderScreen';
import { colors } from '../ui/colors';
import { headingFontFamily } from '../ui/theme';
import type { RootStackParamList, ScreenName, ScreenProps } from './RootStackParamList';

interface ScreenEntry<Name extends ScreenName> {
  // Screens either take their route props or read what they need through hooks.
  component: ComponentType<ScreenProps<Name>> | ComponentType<object>;
  options?: NativeStackNavigationOptions;
}

/** One line per screen. There are no named routes beyond these screen names: screens push each other. */
const screens: { [Name in ScreenName]: ScreenEntry<Name> } = {
  // The start-up screen shows the home screen in its own place; the home screen draws its own top bar.
  FirebaseInitialisationScreen: { component: FirebaseInitialisationScreen, options: { headerShown: false } },
  MainScreen: { component: MainScreen, options: { headerShown: false } },
  // These three draw their own top bars; the browser's back walks its history, so no swipe-back.
  PortalsScreen: { component: PortalsScreen, options: { headerShown: false } },
  WebviewScreen: { component: WebviewScreen, options: { headerShown: false, gestureEnabled: false } },
  WhatsAppMessageSenderScreen: { component: WhatsAppMessageSenderScreen, options: { headerShown: false } },
  WelcomeScreen: { component: WelcomeScreen, options: { headerShown: false } },
  SignUpScreen: { component: SignUpScreen, options: { title: 'Almost there...' } },
  // Clubs and events draw their own top bars; the picture viewer has none.
  ClubsListScreen: { component: ClubsListScreen, options: { headerShown: false } },
  ClubDetailsScreen: { component: ClubDetailsScreen, options: { headerShown: false } },
  EventsScreen: { component: EventsScreen, options: { headerShown: false } },
  EventDetailsScreen: { component: EventDetailsScreen, options: { headerShown: false } },
  ExpandedImageScreen: { component: ExpandedImageScreen, options: { headerShown: false, animation: 'fade' } },
  // Club management draws its own top bars.
  ManageClubsScreen: { component: ManageClubsScreen, options: { headerShown: false } },
  ManageClubScreen: { component: ManageClubScreen, options: { headerShown: false } },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Black top bars with white titles in the heading font, on a black canvas. */
const screenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.topBar },
  headerTintColor: colors.white,
  headerTitleStyle: { fontFamily: headingFontFamily },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.canvas },
};

/** The app's single navigation stack; its first screen is the start-up screen. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="FirebaseInitialisationScreen" screenOptions={screenOptions}>
      {(Object.keys(screens) as ScreenName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name].component as ComponentType<object>}
          options={screens[name].options}
        />
      ))}
    </Stack.Navigator>
  );
}
