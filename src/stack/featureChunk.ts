// Every screen after home, the drawer, the banner library and the short message bar load
// together as one web chunk, at the first opening of any of them (or the first banner). They
// share the account service, the image, list and tab components, the launcher and parts of React
// Native's web exports; split into several chunks, the shared code would go into a common chunk
// that every start loads before home. (The games catalogue's layout check and the demo data are
// chunks of their own, and share nothing with these.)
export { CabSharingScreen } from '../screens/CabSharingScreen';
export { ClubDetailsScreen } from '../screens/ClubDetailsScreen';
export { ClubsListScreen } from '../screens/ClubsListScreen';
export { EventDetailsScreen } from '../screens/EventDetailsScreen';
export { EventsScreen } from '../screens/EventsScreen';
export { ExpandedImageScreen } from '../screens/ExpandedImageScreen';
export { GamesScreen } from '../screens/GamesScreen';
export { ManageClubScreen } from '../screens/ManageClubScreen';
export { ManageClubsScreen } from '../screens/ManageClubsScreen';
export { ManageSubjectsPage } from '../screens/ManageSubjectsPage';
export { NotFoundScreen } from '../screens/NotFoundScreen';
export { PortalsScreen } from '../screens/PortalsScreen';
export { SignUpScreen } from '../screens/SignUpScreen';
export { StudyDocumentsScreen } from '../screens/StudyDocumentsScreen';
export { SubjectsScreen } from '../screens/SubjectsScreen';
export { WebviewScreen } from '../screens/WebviewScreen';
export { WelcomeScreen } from '../screens/WelcomeScreen';
export { WhatsAppMessageSenderScreen } from '../screens/WhatsAppMessageSenderScreen';
export { CustomDrawer } from '../widgets/CustomDrawer';
export { hideToast, showToast, ToastHost } from '../ui/bannerToast';
export { ShortMessageBar } from '../ui/ShortMessageBar';
