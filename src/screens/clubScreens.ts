// The clubs, events, club management and games screens load together, as one web chunk: they
// share the long-list, tab and image components, which would otherwise land in the code every
// start loads. (The games screen's catalogue reader is a chunk of its own, loaded with the first fetch.)
export { ClubDetailsScreen } from './ClubDetailsScreen';
export { ClubsListScreen } from './ClubsListScreen';
export { EventDetailsScreen } from './EventDetailsScreen';
export { EventsScreen } from './EventsScreen';
export { ExpandedImageScreen } from './ExpandedImageScreen';
export { GamesScreen } from './GamesScreen';
export { ManageClubScreen } from './ManageClubScreen';
export { ManageClubsScreen } from './ManageClubsScreen';
export { WhatsAppMessageSenderScreen } from './WhatsAppMessageSenderScreen';
