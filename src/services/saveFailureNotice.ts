import { onSaveFailure } from '../backend/registry';

export const SAVE_FAILURE_TITLE = 'Error!';
export const SAVE_FAILURE_MESSAGE =
  'This device refused to store your latest changes, so they may not be kept. Velmora keeps trying.';

/** Tells the user, through `show`, once that stored changes may be lost; returns the way to stop listening. */
export function watchSaveFailures(show: (title: string, message: string) => void): () => void {
  return onSaveFailure(() => show(SAVE_FAILURE_TITLE, SAVE_FAILURE_MESSAGE));
}
