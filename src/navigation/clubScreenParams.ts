import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Club } from '../models/Club';
import type { EventModel } from '../models/EventModel';
import type { WebviewScreenParams } from './linkScreenParams';

/** The stack entries that the clubs and events screens open, and their arguments. */
export type ClubScreenParamList = {
  ClubsListScreen: undefined;
  ClubDetailsScreen: { club: Club };
  EventsScreen: undefined;
  EventDetailsScreen: { event: EventModel };
  /** Both callers pass the picture's address as `tag` too. */
  ExpandedImageScreen: { imageUrl: string; tag: string };
  WebviewScreen: WebviewScreenParams;
};

export type ClubScreenNavigation = NativeStackNavigationProp<ClubScreenParamList>;
