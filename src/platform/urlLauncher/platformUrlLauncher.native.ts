import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

/**
 * Android: every address goes to the app that handles its scheme (browser, mail app,
 * WhatsApp). Android 11+ answers "can open" only for the schemes declared in the
 * manifest's <queries> (plugins/withAndroidQueries.js).
 */
export const platformUrlLauncher: UrlLauncher = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: (url) => Linking.openURL(url),
};
