import { Share } from 'react-native';

import type { ShareSheet } from './types';

/** Phones: the system sheet always exists. An address goes as a link (iOS) and in the message (Android). */
export const platformShareSheet: ShareSheet = {
  async share(content) {
    if ('text' in content) await Share.share({ message: content.text });
    else await Share.share({ title: content.title, message: `${content.title}\n${content.url}`, url: content.url });
    return 'sheet';
  },
};
