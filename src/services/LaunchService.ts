import { fileCache } from '../platform/fileCache';
import { fileOpener } from '../platform/fileOpener';
import { errorText, log } from '../platform/log';
import { shareSheet } from '../platform/shareSheet';
import { urlLauncher } from '../platform/urlLauncher';

const OPENING = 'Opening...';
const COULD_NOT_OPEN = 'Could not open ';
const GENERIC_ERROR = 'Ah, looks like we encountered an error!';

/**
 * Hands addresses, mail, text and files to other apps. Every operation completes with a
 * text for the user; callers decide whether to show it.
 */
export class LaunchService {
  /**
   * "Opening..." once the launcher has taken the address, or "Could not open " and the
   * address when no app handles it. A failure of the launcher itself rejects.
   */
  static async launchUrl(url: string): Promise<string> {
    const launcher = urlLauncher();
    if (!(await launcher.canOpenUrl(url))) return COULD_NOT_OPEN + url;
    await launcher.openUrl(url);
    return OPENING;
  }

  /** As launchUrl, for "mailto:" and the address. */
  static sendEmail(address: string): Promise<string> {
    return LaunchService.launchUrl(`mailto:${address}`);
  }

  /** Opens the share sheet with the text; never rejects. */
  static async shareText(text: string): Promise<string> {
    try {
      await shareSheet().shareText(text);
      return 'Opening sharing options...';
    } catch (error) {
      log(errorText(error));
      return GENERIC_ERROR;
    }
  }

  /** Downloads the file into the file cache, replacing any cached copy; never rejects. */
  static async downloadFileFromUrl(url: string): Promise<string> {
    try {
      await fileCache().downloadFile(url);
      return 'File has been downloaded!';
    } catch (error) {
      log(errorText(error));
      return 'We encountered an error while downloading the file.';
    }
  }

  /**
   * Opens the file (the cached copy, or a fresh download) in a viewer app; with no viewer
   * for its type, the address goes to launchUrl instead. Never rejects.
   */
  static async launchFileFromUrl(url: string): Promise<string> {
    try {
      const file = await fileCache().getSingleFile(url);
      const result = await fileOpener().openFile(file.path, file.name);
      switch (result) {
        case 'done':
          return 'Opening file...';
        case 'fileNotFound':
          return `${GENERIC_ERROR} (File not found)`;
        case 'noApp':
          return await LaunchService.launchUrl(url);
        case 'permissionDenied':
          return 'Looks like Velmora App does not have enough permissions to open this file!';
        default:
          return GENERIC_ERROR;
      }
    } catch (error) {
      log(errorText(error));
      return GENERIC_ERROR;
    }
  }
}
