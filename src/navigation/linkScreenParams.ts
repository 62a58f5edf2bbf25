import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { WebPage } from './addressedPages';

/** Arguments of the in-app browser, all required. */
export interface WebviewScreenParams {
  /** The address loaded first. */
  url: string;
  /** Links whose address begins with it (on the same site) stay in the browser. */
  domain: string;
  withAppBar: boolean;
  /** The top bar's title; "" puts an editable address field in its place. */
  title: string;
  /** Whether the screen keeps clear of the system's status and navigation areas. */
  isInsideSafeArea: boolean;
}

/**
 * The in-app browser's route: the page it shows (what its address names) with its five arguments
 * when it is opened in the app, or the page alone when it is opened by its address. Without a page
 * (an event without an id) it has no address of its own.
 */
export type WebviewScreenRoute =
  | (WebviewScreenParams & { page?: WebPage })
  | { page: WebPage; url?: undefined; domain?: undefined; withAppBar?: undefined; title?: undefined };

/** The stack entries of the portals, the in-app browser and the WhatsApp sender. */
export type LinkScreenParamList = {
  PortalsScreen: undefined;
  WebviewScreen: WebviewScreenRoute;
  WhatsAppMessageSenderScreen: undefined;
};

export type LinkScreenNavigation = NativeStackNavigationProp<LinkScreenParamList>;
