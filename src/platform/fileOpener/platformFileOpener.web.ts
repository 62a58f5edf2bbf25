import { copyAt, type WebCopy } from '../fileCache/webCopies';
import { mayBeViewable } from '../fileCache/viewableType';
import { openFileTab, type FileTab } from './fileTab';
import { fileTitle } from './fileTitle';
import type { FileOpener } from './types';

/** Saves the copy under its name (the browser's download). */
function save(path: string, copy: WebCopy | undefined): void {
  const link = document.createElement('a');
  link.href = path;
  link.download = copy?.name ?? 'download';
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
}

/**
 * Web: the browser shows an inert copy (a PDF, a picture, a video, plain text) in a new tab with
 * no link back to the app; every other file, which a tab of the app's origin could run as the
 * app, is saved with its name instead. The tab opens at the tap, before the file has arrived (a
 * browser lets a page open one only then, for a few seconds), for every file whose name may be
 * viewable, and shows the file once it is there, titled with the document's name; it closes again
 * when the file turns out to be one to save, or cannot be had. A file whose name said it was one to
 * save but whose type is viewable gets its tab once it is there, while the browser still counts the
 * tap.
 */
export const platformFileOpener: FileOpener = {
  async openFile(address, fetchFile, documentName) {
    const tab: FileTab | null = mayBeViewable(address) ? openFileTab() : null;
    let path: string;
    try {
      path = await fetchFile();
    } catch (error) {
      tab?.close();
      throw error;
    }
    const copy = copyAt(path);
    if (copy?.viewable) {
      (tab ?? openFileTab()).show(copy.blob, fileTitle(documentName, copy.blob.type, address));
      return 'done';
    }
    tab?.close();
    save(path, copy);
    return 'done';
  },
};
