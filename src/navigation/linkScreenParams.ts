import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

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

/** The stack entries of the portals, the in-app browser and the WhatsApp sender. */
export type LinkScreenParamList = {
  PortalsScreen: undefined;
  WebviewScreen: WebviewScreenParams;
  WhatsAppMessageSenderScreen: undefined;
};

export type LinkScreenNavigation = NativeStackNavigationProp<LinkScreenParamList>;
