import type { FileOpener } from './types';

// What the browser shows in a tab by itself: PDFs, pictures, sound, video and plain text.
const SHOWN_IN_A_TAB = /\.(pdf|png|jpe?g|gif|webp|avif|bmp|mp4|webm|ogg|ogv|mp3|m4a|wav|txt)$/i;

/** Saves the copy under the file's own name: a blob: address alone would be saved as its random id, without an extension. */
function download(path: string, name: string): void {
  const link = document.createElement('a');
  link.href = path;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Web: the browser shows the cached copy in a new tab (its own viewer for PDFs, pictures
 * and videos); a type it cannot show (a Word or RTF document, say) is downloaded under the
 * file's own name and extension.
 */
export const platformFileOpener: FileOpener = {
  async openFile(path, name) {
    if (name !== undefined && !SHOWN_IN_A_TAB.test(name)) {
      download(path, name);
      return 'done';
    }
    const opened = window.open(path, '_blank');
    return opened === null ? 'error' : 'done';
  },
};
