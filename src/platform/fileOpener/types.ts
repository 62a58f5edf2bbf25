/** What the file opener reports after trying to open a local file in a viewer app. */
export type FileOpenResult = 'done' | 'error' | 'fileNotFound' | 'noApp' | 'permissionDenied';

/** The platform's file opener. */
export interface FileOpener {
  /**
   * Opens the local file at `path` in a viewer app and reports how that went. `name` is the
   * file's own name with its extension, where the path does not carry it (the web's copies).
   */
  openFile(path: string, name?: string): Promise<FileOpenResult>;
}
