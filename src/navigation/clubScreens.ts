// The clubs, events and club management screens load together, as one web chunk: they share
// the long-list, tab and image components, which would otherwise land in the code every start loads.
export { ClubDetailsScreen } from '../screens/ClubDetailsScreen';
export { ClubsListScreen } from '../screens/ClubsListScreen';
export { EventDetailsScreen } from '../screens/EventDetailsScreen';
export { EventsScreen } from '../screens/EventsScreen';
export { ExpandedImageScreen } from '../screens/ExpandedImageScreen';
export { ManageClubScreen } from '../screens/ManageClubScreen';
export { ManageClubsScreen } from '../screens/ManageClubsScreen';
export { WhatsAppMessageSenderScreen } from '../screens/WhatsAppMessageSenderScreen';
