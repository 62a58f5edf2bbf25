import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { FirebaseInitialisationScreen } from '../screens/FirebaseInitialisationScreen';
import { MainScreen } from '../screens/MainScreen';
import { colors } from '../ui/colors';
import { headingFontFamily } from '../ui/theme';
import { HOME_SCREEN } from '../navigation/addresses';
import { AfterStartUp } from './AfterStartUp';
import { lazyScreen } from './lazyScreen';
import { loadFeatureChunk } from './loadFeatureChunk';
import type { RootStackParamList, ScreenName, ScreenProps } from '../navigation/RootStackParamList';

const featureScreen = (exportName: keyof Awaited<ReturnType<typeof loadFeatureChunk>>) =>
  lazyScreen(loadFeatureChunk, exportName);

interface ScreenEntry<Name extends ScreenName> {
  // Screens either take their route props or read what they need through hooks.
  component: ComponentType<ScreenProps<Name>> | ComponentType<object>;
  options?: NativeStackNavigationOptions;
}

/**
 * One line per screen. Screens push each other; every page also has an address (navigation/addresses.ts).
 * Start-up and home load with the app; the feature screens load at the first opening of one of them.
 */
const screens: { [Name in ScreenName]: ScreenEntry<Name> } = {
  // The start-up screen shows the home screen in its own place; the home screen draws its own top bar.
  FirebaseInitialisationScreen: { component: FirebaseInitialisationScreen, options: { headerShown: false } },
  MainScreen: { component: MainScreen, options: { headerShown: false } },
  // These three draw their own top bars; the browser's back walks its history, so no swipe-back.
  PortalsScreen: {
    component: featureScreen('PortalsScreen'),
    options: { headerShown: false },
  },
  WebviewScreen: {
    component: featureScreen('WebviewScreen'),
    options: { headerShown: false, gestureEnabled: false },
  },
  WhatsAppMessageSenderScreen: {
    component: featureScreen('WhatsAppMessageSenderScreen'),
    options: { headerShown: false },
  },
  WelcomeScreen: {
    component: featureScreen('WelcomeScreen'),
    options: { headerShown: false },
  },
  // Draws its own top bar, like every page after it: a back arrow the size of a finger on every platform.
  SignUpScreen: {
    component: featureScreen('SignUpScreen'),
    options: { headerShown: false },
  },
  // Clubs and events draw their own top bars; the picture viewer has none.
  ClubsListScreen: {
    component: featureScreen('ClubsListScreen'),
    options: { headerShown: false },
  },
  ClubDetailsScreen: {
    component: featureScreen('ClubDetailsScreen'),
    options: { headerShown: false },
  },
  EventsScreen: {
    component: featureScreen('EventsScreen'),
    options: { headerShown: false },
  },
  EventDetailsScreen: {
    component: featureScreen('EventDetailsScreen'),
    options: { headerShown: false },
  },
  ExpandedImageScreen: {
    component: featureScreen('ExpandedImageScreen'),
    options: { headerShown: false, animation: 'fade' },
  },
  // Club management draws its own top bars.
  ManageClubsScreen: {
    component: featureScreen('ManageClubsScreen'),
    options: { headerShown: false },
  },
  ManageClubScreen: {
    component: featureScreen('ManageClubScreen'),
    options: { headerShown: false },
  },
  CabSharingScreen: {
    component: featureScreen('CabSharingScreen'),
    options: { headerShown: false },
  },
  // Study material draws its own top bars.
  SubjectsScreen: {
    component: featureScreen('SubjectsScreen'),
    options: { headerShown: false },
  },
  ManageSubjectsPage: {
    component: featureScreen('ManageSubjectsPage'),
    options: { headerShown: false },
  },
  StudyDocumentsScreen: {
    component: featureScreen('StudyDocumentsScreen'),
    options: { headerShown: false },
  },
  // Draws its own top bar (the title bar, or the search field while searching).
  GamesScreen: {
    component: featureScreen('GamesScreen'),
    options: { headerShown: false },
  },
  // What an address that names no page shows.
  NotFoundScreen: {
    component: featureScreen('NotFoundScreen'),
    options: { headerShown: false },
  },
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

/** Every page but the start-up screen waits for the backend (a page opened by its address is there at once). */
const startUpFirst = ({ route, children }: { route: { name: string }; children: ReactElement }) =>
  route.name === HOME_SCREEN ? children : <AfterStartUp>{children}</AfterStartUp>;

/** The app's single navigation stack; its first screen is the start-up screen. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={HOME_SCREEN} screenOptions={screenOptions} screenLayout={startUpFirst}>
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
