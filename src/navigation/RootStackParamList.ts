import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Club } from '../models/Club';
import type { Subject } from '../models/Subject';
import type { ClubScreenParamList } from './clubScreenParams';
import type { WebviewScreenRoute } from './linkScreenParams';
import type { PageRoute } from './pageContext';
import type { RefreshHandle } from './pageRefresh';

/**
 * Every screen of the stack and the arguments it is opened with (records travel as params; a
 * page's address carries only ids, see addresses.ts). A new screen adds its entry here, one line to
 * the table in RootStack.tsx and its address.
 */
export type RootStackParamList = {
  FirebaseInitialisationScreen: undefined;
  MainScreen: undefined;
  PortalsScreen: undefined;
  WebviewScreen: WebviewScreenRoute;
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
  ManageClubScreen: { id: string; club?: Club };
  CabSharingScreen: undefined;
  SubjectsScreen: undefined;
  /** `refresh`: the subjects page that opened it, refreshed when this page is left (none by address). */
  ManageSubjectsPage: { refresh?: RefreshHandle } | undefined;
  /** `code`: the subject's code, which its address carries; `subject`: the record, when the opener has it. */
  StudyDocumentsScreen: { code: string; subject?: Subject };
  GamesScreen: undefined;
  /** An address that names no page; `path` is that address. */
  NotFoundScreen: { path?: string } | undefined;
};

export type ScreenName = keyof RootStackParamList;

/** Props of a screen registered under `name`. */
export type ScreenProps<Name extends ScreenName> = NativeStackScreenProps<RootStackParamList, Name>;

/** The stack as screens see it: push, replace, goBack. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
