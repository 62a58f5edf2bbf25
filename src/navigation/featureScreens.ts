// Every screen after home, and the drawer, load together as one web chunk on the first opening of
// any of them. They share the account service, the image, list and tab components and the
// launcher; split into several chunks, the shared code would go into a common chunk that every
// start loads before home. (The games catalogue reader and the demo data are chunks of their own,
// and share nothing with these.)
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
export { PortalsScreen } from '../screens/PortalsScreen';
export { SignUpScreen } from '../screens/SignUpScreen';
export { StudyDocumentsScreen } from '../screens/StudyDocumentsScreen';
export { SubjectsScreen } from '../screens/SubjectsScreen';
export { WebviewScreen } from '../screens/WebviewScreen';
export { WelcomeScreen } from '../screens/WelcomeScreen';
export { WhatsAppMessageSenderScreen } from '../screens/WhatsAppMessageSenderScreen';
export { CustomDrawer } from '../widgets/CustomDrawer';
