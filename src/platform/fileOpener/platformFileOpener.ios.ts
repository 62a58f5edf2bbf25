import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { resultOfOpenError } from './resultOfOpenError';
import type { FileOpener } from './types';

/** iOS: the system's document sheet, which previews the file and offers the apps that open it. */
export const platformFileOpener: FileOpener = {
  async openFile(_address, fetchFile) {
    const path = await fetchFile();
    if (!new File(path).exists) return 'fileNotFound';
    if (!(await Sharing.isAvailableAsync())) return 'noApp';
    try {
      await Sharing.shareAsync(path);
      return 'done';
    } catch (error) {
      return resultOfOpenError(error);
    }
  },
};
