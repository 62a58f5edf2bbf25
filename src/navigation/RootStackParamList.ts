import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Club } from '../models/Club';
import type { Subject } from '../models/Subject';
import type { ClubScreenParamList } from './clubScreenParams';
import type { WebviewScreenParams } from './linkScreenParams';
import type { PageRoute } from './pageContext';
import type { RefreshHandle } from './pageRefresh';

/**
 * Every screen of the stack and the arguments it is opened with (records travel as
 * params). A new screen adds its entry here and one line to the table in RootStack.tsx.
 */
export type RootStackParamList = {
  FirebaseInitialisationScreen: undefined;
  MainScreen: undefined;
  PortalsScreen: undefined;
  WebviewScreen: WebviewScreenParams;
  WhatsAppMessageSenderScreen: undefined;
  /** `nextPageRoute`: the page that takes the welcome page's place after an existing student signs in. */
  WelcomeScreen: { nextPageRoute?: PageRoute } | undefined;
  SignUpScreen: undefined;
  ClubsListScreen: undefined;
  ClubDetailsScreen: ClubScreenParamList['ClubDetailsScreen'];
  EventsScreen: undefined;
  EventDetailsScreen: ClubScreenParamList['EventDetailsScreen'];
  ExpandedImageScreen: ClubScreenParamList['ExpandedImageScreen'];
  ManageClubsScreen: undefined;
  ManageClubScreen: { club: Club };
  CabSharingScreen: undefined;
  SubjectsScreen: undefined;
  /** `refresh`: the subjects page that opened it, refreshed when this page is left. */
  ManageSubjectsPage: { refresh: RefreshHandle };
  StudyDocumentsScreen: { subject: Subject };
  GamesScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;

/** Props of a screen registered under `name`. */
export type ScreenProps<Name extends ScreenName> = NativeStackScreenProps<RootStackParamList, Name>;

/** The stack as screens see it: push, replace, goBack. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
