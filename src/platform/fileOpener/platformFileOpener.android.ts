/*
 * Fetches the file, then hands its content URI to a viewer; a rejected start becomes a result,
 * while a failed fetch rejects to the caller.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { resultOfOpenError } from './resultOfOpenError';
import type { FileOpener } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Android: ACTION_VIEW on the file's content URI, readable by the chosen viewer. */
export const platformFileOpener: FileOpener = {
  async openFile(_address, fetchFile) {
    const file = new File(await fetchFile());
    // Checked before the launch, so a missing copy never starts an activity.
    if (!file.exists) return 'fileNotFound';
    try {
      await startActivityAsync(ACTION_VIEW, {
        data: file.contentUri,
        type: file.type !== '' ? file.type : '*/*',
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return 'done';
    } catch (error) {
      return resultOfOpenError(error);
    }
  },
};
