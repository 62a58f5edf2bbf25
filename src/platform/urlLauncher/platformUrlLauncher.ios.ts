import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { log } from '../log';
import type { UrlLauncher } from './types';
import { isWebAddress } from './isWebAddress';

/**
 * iOS: web addresses open in the system's in-app browser sheet (SFSafariViewController);
 * every other address goes to the app that handles its scheme. "whatsapp" must be listed
 * in LSApplicationQueriesSchemes (app.config.ts) for "can open" to answer true.
 */
export const platformUrlLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    return isWebAddress(url) || Linking.canOpenURL(url);
  },
  async openUrl(url) {
    if (!isWebAddress(url)) {
      await Linking.openURL(url);
      return;
    }
    // The sheet's promise settles only when the user closes it; the hand-off is done once
    // it has been asked for, so a later failure can only be logged.
    WebBrowser.openBrowserAsync(url).catch((error: unknown) => log(String(error)));
  },
};
