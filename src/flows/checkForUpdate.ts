import { inAppUpdate } from '../platform/inAppUpdate';
import { errorText, log } from '../platform/log';
import { getPlatform } from '../platform/appPlatform';
import { showFailureBanner, showUpdateBanner } from '../ui/banners';

function describeAnswer(answer: unknown): string {
  try {
    return JSON.stringify(answer) ?? String(answer);
  } catch {
    return String(answer);
  }
}

/** The red "Error!" banner at the top, with the error's text. */
export function showError(error: unknown): void {
  showFailureBanner(errorText(error));
}

/** On Android, asks the store for a newer version and offers it in the green banner. */
export async function checkForUpdate(): Promise<void> {
  if (getPlatform() !== 'android') return;
  try {
    const answer = await inAppUpdate().checkForUpdate();
    log(describeAnswer(answer));
    if (answer.isUpdateAvailable === true) {
      showUpdateBanner(() => {
        // The store takes over the screen; how that ends does not matter here.
        inAppUpdate()
          .startImmediateUpdate()
          .catch((error: unknown) => log(errorText(error)));
      });
    }
  } catch (error) {
    showError(error);
  }
}
