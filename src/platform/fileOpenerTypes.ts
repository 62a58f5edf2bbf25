/** What the file opener reports after trying to open a local file in a viewer app. */
export type FileOpenResult = 'done' | 'error' | 'fileNotFound' | 'noApp' | 'permissionDenied';

/** The platform's file opener. */
export interface FileOpener {
  /** Opens the local file at `path` in a viewer app and reports how that went. */
  openFile(path: string): Promise<FileOpenResult>;
}

/** Reads the kind of failure from a native error's text. */
export function resultOfOpenError(error: unknown): FileOpenResult {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (/ActivityNotFound|No Activity found|no app/i.test(text)) return 'noApp';
  if (/SecurityException|Permission/i.test(text)) return 'permissionDenied';
  if (/FileNotFound|ENOENT|does not exist|not found/i.test(text)) return 'fileNotFound';
  return 'error';
}
