/** What the file opener reports after trying to open a local file in a viewer app. */
export type FileOpenResult = 'done' | 'error' | 'fileNotFound' | 'noApp' | 'permissionDenied';

/** The platform's file opener. */
export interface FileOpener {
  /** Opens the local file at `path` in a viewer app and reports how that went. */
  openFile(path: string): Promise<FileOpenResult>;
}
