import { copyAt } from '../fileCache/webCopies';
import type { FileOpener } from './types';

/**
 * Web: the browser shows an inert copy (a PDF, a picture, a video, plain text) in a new tab with
 * no link back to the app; every other file, which a tab of the app's origin could run as the
 * app, is saved with its name instead.
 */
export const platformFileOpener: FileOpener = {
  async openFile(path) {
    const copy = copyAt(path);
    if (copy?.viewable) {
      window.open(path, '_blank', 'noopener');
      return 'done';
    }
    const link = document.createElement('a');
    link.href = path;
    link.download = copy?.name ?? 'download';
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    return 'done';
  },
};
