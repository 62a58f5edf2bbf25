/** What the file opener reports after trying to open a local file in a viewer app. */
export type FileOpenResult = 'done' | 'error' | 'fileNotFound' | 'noApp' | 'permissionDenied';

/** The platform's file opener. */
export interface FileOpener {
  /**
   * Gets the file of `address` through `fetchFile` (the local path of the cached copy, or of a fresh
   * download), opens it in a viewer app and reports how that went; a failure of `fetchFile` passes
   * on. Called at the student's tap, before the file is there: a browser lets a page open a tab
   * only then, so the web opens the file's tab at once and fills it once the file has arrived.
   * `documentName` is the name the file is listed under, which a viewer that shows a title shows
   * (the web's tab).
   */
  openFile(address: string, fetchFile: () => Promise<string>, documentName?: string): Promise<FileOpenResult>;
}
