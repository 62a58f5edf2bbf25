import { Share } from 'react-native';

import type { ShareSheet } from './types';

/** React Native's Share: the system sheet on phones, navigator.share on the web (fails where absent). */
export const platformShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
