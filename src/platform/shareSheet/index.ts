import { Share } from 'react-native';

import { makeSeam } from '../makeSeam';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

/** React Native's Share: the system sheet on phones, navigator.share on the web (fails where absent). */
const platformShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};

/** The platform's share sheet, and its test setter. */
export const [shareSheet, setShareSheetForTesting] = makeSeam<ShareSheet>(() => platformShareSheet);
