import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { FirebaseInitialisationScreen } from '../screens/FirebaseInitialisationScreen';
import { MainScreen } from '../screens/MainScreen';
import { colors } from '../ui/colors';
import { headingFontFamily } from '../ui/theme';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList, ScreenName, ScreenProps } from './RootStackParamList';

interface ScreenEntry<Name extends ScreenName> {
  // Screens either take their route props or read what they need through hooks.
  component: ComponentType<ScreenProps<Name>> | ComponentType<object>;
  options?: NativeStackNavigationOptions;
}

/**
 * One line per screen. There are no named routes beyond these screen names: screens push each other.
 * Start-up and home load with the app; every feature screen loads when it is first opened.
 */
const screens: { [Name in ScreenName]: ScreenEntry<Name> } = {
  // The start-up screen shows the home screen in its own place; the home screen draws its own top bar.
  FirebaseInitialisationScreen: { component: FirebaseInitialisationScreen, options: { headerShown: false } },
  MainScreen: { component: MainScreen, options: { headerShown: false } },
  // These three draw their own top bars; the browser's back walks its history, so no swipe-back.
  PortalsScreen: {
    component: lazyScreen(() => import('../screens/PortalsScreen'), 'PortalsScreen'),
    options: { headerShown: false },
  },
  WebviewScreen: {
    component: lazyScreen(() => import('../screens/WebviewScreen'), 'WebviewScreen'),
    options: { headerShown: false, gestureEnabled: false },
  },
  WhatsAppMessageSenderScreen: {
    component: lazyScreen(() => import('./clubScreens'), 'WhatsAppMessageSenderScreen'),
    options: { headerShown: false },
  },
  WelcomeScreen: {
    component: lazyScreen(() => import('../screens/WelcomeScreen'), 'WelcomeScreen'),
    options: { headerShown: false },
  },
  // Draws its own top bar, like every page after it: a back arrow the size of a finger on every platform.
  SignUpScreen: {
    component: lazyScreen(() => import('../screens/SignUpScreen'), 'SignUpScreen'),
    options: { headerShown: false },
  },
  // Clubs and events draw their own top bars; the picture viewer has none.
  ClubsListScreen: {
    component: lazyScreen(() => import('./clubScreens'), 'ClubsListScreen'),
    options: { headerShown: false },
  },
  ClubDetailsScreen: {
    component: lazyScreen(() => import('./clubScreens'), 'ClubDetailsScreen'),
    options: { headerShown: false },
  },
  EventsScreen: {
    component: lazyScreen(() => import('./clubScreens'), 'EventsScreen'),
    options: { headerShown: false },
  },
  EventDetailsScreen: {
    component: lazyScreen(() => import('./clubScreens'), 'EventDetailsScreen'),
    options: { headerShown: false },
  },
  ExpandedImageScreen: {
    component: lazyScreen(() => import('./clubScreens'), 'ExpandedImageScreen'),
    options: { headerShown: false, animation: 'fade' },
  },
  // Club management draws its own top bars.
  ManageClubsScreen: {
    component: lazyScreen(() => import('./clubScreens'), 'ManageClubsScreen'),
    options: { headerShown: false },
  },
  ManageClubScreen: {
    component: lazyScreen(() => import('./clubScreens'), 'ManageClubScreen'),
    options: { headerShown: false },
  },
  CabSharingScreen: {
    component: lazyScreen(() => import('../screens/CabSharingScreen'), 'CabSharingScreen'),
    options: { headerShown: false },
  },
  // Study material draws its own top bars.
  SubjectsScreen: {
    component: lazyScreen(() => import('./studyScreens'), 'SubjectsScreen'),
    options: { headerShown: false },
  },
  ManageSubjectsPage: {
    component: lazyScreen(() => import('./studyScreens'), 'ManageSubjectsPage'),
    options: { headerShown: false },
  },
  StudyDocumentsScreen: {
    component: lazyScreen(() => import('./studyScreens'), 'StudyDocumentsScreen'),
    options: { headerShown: false },
  },
  // Draws its own top bar (the title bar, or the search field while searching).
  GamesScreen: {
    component: lazyScreen(() => import('./clubScreens'), 'GamesScreen'),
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
