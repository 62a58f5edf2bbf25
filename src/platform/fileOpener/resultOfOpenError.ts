import type { FileOpenResult } from './types';

/** Reads the kind of failure from a native error's text. */
export function resultOfOpenError(error: unknown): FileOpenResult {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (/ActivityNotFound|No Activity found|no app/i.test(text)) return 'noApp';
  if (/SecurityException|Permission/i.test(text)) return 'permissionDenied';
  if (/FileNotFound|ENOENT|does not exist|not found/i.test(text)) return 'fileNotFound';
  return 'error';
}
