import type { FileOpener } from './types';

/**
 * Web: the browser shows the cached copy in a new tab (its own viewer for PDFs, pictures
 * and videos); types it cannot show, it downloads.
 */
export const platformFileOpener: FileOpener = {
  async openFile(path) {
    const opened = window.open(path, '_blank');
    return opened === null ? 'error' : 'done';
  },
};
