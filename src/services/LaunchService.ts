import { fileCache } from '../platform/fileCache';
import { fileOpener } from '../platform/fileOpener';
import { errorText, log } from '../platform/log';
import { networkStatus } from '../platform/network';
import { shareSheet, type ShareContent } from '../platform/shareSheet';
import { urlLauncher } from '../platform/urlLauncher';

const OPENING = 'Opening...';
export const SHARING = 'Opening sharing options...';
/** Said where the browser has no share sheet and the link went to the clipboard instead. */
export const LINK_COPIED = 'Link copied';
const COULD_NOT_OPEN = 'Could not open ';
const GENERIC_ERROR = 'Ah, looks like we encountered an error!';
/** What a file that cannot be had without the network says while the device is offline. */
export const OFFLINE_OPEN = 'Come back online to open this file';
export const OFFLINE_DOWNLOAD = 'Come back online to make this file available offline';

const offline = () => !networkStatus().isOnline();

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

  /** Opens the share sheet with the text (or, with no sheet, copies it: "Link copied"); never rejects. */
  static shareText(text: string): Promise<string> {
    return LaunchService.share({ text });
  }

  /** Opens the share sheet with a page's address and name (or copies the address); never rejects. */
  static shareLink(title: string, url: string): Promise<string> {
    return LaunchService.share({ title, url });
  }

  private static async share(content: ShareContent): Promise<string> {
    try {
      return (await shareSheet().share(content)) === 'copied' ? LINK_COPIED : SHARING;
    } catch (error) {
      log(errorText(error));
      return GENERIC_ERROR;
    }
  }

  /**
   * Downloads the file into the file cache, replacing any cached copy; never rejects. While the
   * device is offline a failure says to come back online.
   */
  static async downloadFileFromUrl(url: string): Promise<string> {
    try {
      await fileCache().downloadFile(url);
      return 'File has been downloaded!';
    } catch (error) {
      log(errorText(error));
      return offline() ? OFFLINE_DOWNLOAD : 'We encountered an error while downloading the file.';
    }
  }

  /**
   * Opens the file (the cached copy, or a fresh download) in a viewer app; with no viewer
   * for its type, the address goes to launchUrl instead. Never rejects. A file that could not be
   * had while the device is offline says to come back online. `documentName`, the name the file
   * is listed under, titles the viewer where it shows a title (the web's tab).
   */
  static async launchFileFromUrl(url: string, documentName?: string): Promise<string> {
    let fetchFailed = false;
    const fetchFile = async () => {
      try {
        return (await fileCache().getSingleFile(url)).path;
      } catch (error) {
        fetchFailed = true;
        throw error;
      }
    };
    try {
      // Asked at once, with no wait before it: the web opens the file's tab during the tap.
      const result = await fileOpener().openFile(url, fetchFile, documentName);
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
      return fetchFailed && offline() ? OFFLINE_OPEN : GENERIC_ERROR;
    }
  }
}
