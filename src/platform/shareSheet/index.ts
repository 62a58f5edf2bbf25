import { Share } from 'react-native';

import { makeSeam } from '../makeSeam';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

/** A browser's word for a share sheet that the user closed without sharing. */
function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * React Native's Share: the system sheet on phones, navigator.share on the web (fails where absent).
 * A sheet closed without sharing is no failure (phones report it as an outcome, browsers reject).
 */
const platformShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch (error) {
      if (!isCancelled(error)) throw error;
    }
  },
};

/** The platform's share sheet, and its test setter. */
export const [shareSheet, setShareSheetForTesting] = makeSeam<ShareSheet>(() => platformShareSheet);
