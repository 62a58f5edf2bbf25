/**
 * Web: a tab opened at a tap, before the file it is for has arrived. It loads the app's own waiting
 * page (`public/file-tab.html`), with `noopener`: the two pages share nothing but a broadcast
 * channel of the app's origin, over which the app hands the tab the file (a copy of an inert type:
 * a PDF, a picture, a video, plain text) with the document's name, which the tab draws in its own
 * page under that name as its title, or tells it to close. The tab says when it is listening, so a
 * file that is ready first waits for it.
 */
export const FILE_TAB_CHANNEL = 'velmora-file-tabs';
const FILE_TAB_PAGE = '/file-tab.html';
/** How long the app keeps a file for a tab that never says it is listening (closed, or blocked). */
const GIVE_UP_MS = 60_000;

export type FileTabMessage =
  | { kind: 'listening'; token: string }
  | { kind: 'show'; token: string; file: Blob; name: string }
  | { kind: 'close'; token: string };

export interface FileTab {
  /** Shows the file in the tab, titled with `name` ("Formula sheet.pdf"). */
  show(file: Blob, name: string): void;
  /** Closes the tab (the file is saved instead, or could not be had). */
  close(): void;
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Opens the waiting tab now (at the tap); gives what fills or closes it later. */
export function openFileTab(): FileTab {
  const token = newToken();
  const channel = new BroadcastChannel(FILE_TAB_CHANNEL);
  let listening = false;
  let last: FileTabMessage | null = null;
  const finish = () => {
    clearTimeout(giveUp);
    channel.close();
  };
  const giveUp = setTimeout(finish, GIVE_UP_MS);
  const send = (message: FileTabMessage) => {
    channel.postMessage(message);
    finish();
  };
  channel.onmessage = (event: MessageEvent<FileTabMessage>) => {
    if (event.data?.kind !== 'listening' || event.data.token !== token) return;
    listening = true;
    if (last) send(last);
  };
  window.open(`${FILE_TAB_PAGE}#${token}`, '_blank', 'noopener');
  const tell = (message: FileTabMessage) => {
    if (listening) send(message);
    else last = message;
  };
  return {
    show: (file, name) => tell({ kind: 'show', token, file, name }),
    close: () => tell({ kind: 'close', token }),
  };
}
