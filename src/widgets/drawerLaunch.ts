import { errorText, log } from '../platform/log';
import { LaunchService } from '../services/LaunchService';
import { showShortMessage } from '../ui/shortMessage';

/**
 * Hands `url` to the launcher and gives its text to `show`. A failing launcher (not a
 * missing app, which has its own text) is only logged.
 */
export function launchAndShow(url: string, show: (text: string) => void): Promise<void> {
  return LaunchService.launchUrl(url).then(show, (error: unknown) => log(errorText(error)));
}

/** Launches `url`; once that is done the drawer closes and the text shows in a short message. */
export function launchThenCloseDrawer(url: string, closeDrawer: () => void): Promise<void> {
  return launchAndShow(url, (text) => {
    closeDrawer();
    showShortMessage(text);
  });
}
