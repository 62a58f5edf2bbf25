import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Club } from '../models/Club';
import type { EventModel } from '../models/EventModel';
import type { PictureAddress } from './addressedPages';
import type { WebviewScreenRoute } from './linkScreenParams';

/** The stack entries that the clubs and events screens open, and their arguments. */
export type ClubScreenParamList = {
  ClubsListScreen: undefined;
  /** `id`: the club's own id, which its address carries; `club`: the record, when the opener has it. */
  ClubDetailsScreen: { id: string; club?: Club };
  EventsScreen: undefined;
  EventDetailsScreen: { id: string; event?: EventModel };
  ExpandedImageScreen: ExpandedImageRoute;
  WebviewScreen: WebviewScreenRoute;
};

/**
 * The picture viewer's route: the picture's address and its tag (both callers pass the address as
 * the tag too) with what its own address names, or, opened by address, only the latter.
 */
export type ExpandedImageRoute =
  | { imageUrl: string; tag: string; picture?: PictureAddress }
  | { picture: PictureAddress; imageUrl?: undefined; tag?: undefined };

export type ClubScreenNavigation = NativeStackNavigationProp<ClubScreenParamList>;
