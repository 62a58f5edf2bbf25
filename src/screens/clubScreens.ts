// The clubs, events and club management screens load together, as one web chunk: they share
// the long-list, tab and image components, which would otherwise land in the code every start loads.
export { ClubDetailsScreen } from './ClubDetailsScreen';
export { ClubsListScreen } from './ClubsListScreen';
export { EventDetailsScreen } from './EventDetailsScreen';
export { EventsScreen } from './EventsScreen';
export { ExpandedImageScreen } from './ExpandedImageScreen';
export { ManageClubScreen } from './ManageClubScreen';
export { ManageClubsScreen } from './ManageClubsScreen';
export { WhatsAppMessageSenderScreen } from './WhatsAppMessageSenderScreen';
