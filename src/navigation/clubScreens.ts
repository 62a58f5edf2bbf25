// The clubs, events, club management and games screens load together, as one web chunk: they
// share the long-list, tab and image components, which would otherwise land in the code every
// start loads. (The games screen's catalogue reader is a chunk of its own, loaded with the first fetch.)
export { ClubDetailsScreen } from '../screens/ClubDetailsScreen';
export { ClubsListScreen } from '../screens/ClubsListScreen';
export { EventDetailsScreen } from '../screens/EventDetailsScreen';
export { EventsScreen } from '../screens/EventsScreen';
export { ExpandedImageScreen } from '../screens/ExpandedImageScreen';
export { GamesScreen } from '../screens/GamesScreen';
export { ManageClubScreen } from '../screens/ManageClubScreen';
export { ManageClubsScreen } from '../screens/ManageClubsScreen';
export { WhatsAppMessageSenderScreen } from '../screens/WhatsAppMessageSenderScreen';
