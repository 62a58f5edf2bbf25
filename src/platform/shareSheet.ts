import { Share } from 'react-native';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the text as its only content; completes when the share call returns. */
  shareText(text: string): Promise<void>;
}

/** React Native's Share: the system sheet on phones, navigator.share on the web (fails where absent). */
const platformShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};

let current: ShareSheet = platformShareSheet;

export function shareSheet(): ShareSheet {
  return current;
}

/** Tests replace the sheet with a recording fake; null restores the platform's sheet. */
export function setShareSheetForTesting(fake: ShareSheet | null): void {
  current = fake ?? platformShareSheet;
}
