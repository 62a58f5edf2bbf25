import { settings } from '../config/settings';
import type { StudyDocument } from '../models/StudyDocument';
import { log } from '../platform/log';
import { LaunchService } from './LaunchService';
import { PIN_ERROR_MESSAGE, SharedPreferencesService } from './SharedPreferencesService';

export const OPEN = 'Open';
export const MAKE_AVAILABLE_OFFLINE = 'Make available offline';
export const PIN_TO_TOP = 'Pin to top';
export const UNPIN_FROM_TOP = 'Unpin from top';
export const SHARE = 'Share';

export type DocumentAction =
  typeof OPEN | typeof MAKE_AVAILABLE_OFFLINE | typeof PIN_TO_TOP | typeof UNPIN_FROM_TOP | typeof SHARE;

export const NOT_STORABLE_OFFLINE = "Looks like we can't store this type of document offline 🤷";
export const UNKNOWN_ACTION =
  'Wait, what? I guess something went wrong 😅\n' +
  'If you think this is a bug, please go to home screen -> drawer button on top left -> Report a bug.';
const OPEN_FAILED = 'Ah, looks like we encountered an error!';

/** The text a shared document carries, ending with the app's Google Play page. */
export function studyDocumentShareText(document: StudyDocument): string {
  const name = document.name ?? '';
  return (
    `I found ${name} in the Velmora App! Check it out by ` +
    `going to Velmora App -> Study material -> ${document.subjectCode ?? ''} -> ${name}. ` +
    `Download the app now: ${settings.googlePlayUrl}`
  );
}

async function open(document: StudyDocument): Promise<string> {
  const url = document.url ?? '';
  if (document.isFile) return LaunchService.launchFileFromUrl(url, document.name);
  try {
    return await LaunchService.launchUrl(url);
  } catch (error) {
    // The launcher itself failed (not a missing app, which has its own text).
    log(error instanceof Error ? error.message : String(error));
    return OPEN_FAILED;
  }
}

/**
 * Carries out one menu action on one document and gives the text to show. File kinds open
 * and download as files; every other document is a web link.
 */
export async function runDocumentAction(action: string, document: StudyDocument): Promise<string> {
  switch (action) {
    case OPEN:
      return open(document);
    case MAKE_AVAILABLE_OFFLINE:
      return document.isFile ? LaunchService.downloadFileFromUrl(document.url ?? '') : NOT_STORABLE_OFFLINE;
    case PIN_TO_TOP:
      return document.id === undefined ? PIN_ERROR_MESSAGE : SharedPreferencesService.addToPinnedDocuments(document.id);
    case UNPIN_FROM_TOP:
      return document.id === undefined ? PIN_ERROR_MESSAGE : SharedPreferencesService.removePinnedDocument(document.id);
    case SHARE:
      return LaunchService.shareText(studyDocumentShareText(document));
    default:
      return UNKNOWN_ACTION;
  }
}
