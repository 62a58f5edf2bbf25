import { LaunchService } from './LaunchService';

// A UTF-16 half of a character without its other half: it cannot be encoded into a link.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with each broken character replaced by U+FFFD, so that it can always be encoded. */
function encodable(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * A number as a query component: percent-encoded like the message, so that a line such as
 * "123&text=..." cannot add parameters and WhatsApp decodes exactly the line as typed.
 */
function phoneParameter(line: string): string {
  return encodeURIComponent(encodable(line));
}

/** Hands a prepared message to WhatsApp through its deep links. */
export class WhatsAppService {
  /**
   * One hand-off per line of `numbers` ("\n"-separated, in order, empty lines included),
   * each awaited before the next. A failure of the launcher ends the walk and rejects.
   */
  static async sendMessageToIndividuals(message: string, numbers: string): Promise<void> {
    const text = encodeURIComponent(encodable(message));
    for (const line of numbers.split('\n')) {
      await LaunchService.launchUrl(`whatsapp://send?phone=${phoneParameter(line)}&text=${text}`);
    }
  }

  /** One hand-off without a number: the user picks the chats in WhatsApp. */
  static async sendMessageInGroups(message: string): Promise<void> {
    await LaunchService.launchUrl(`whatsapp://send?text=${encodeURIComponent(encodable(message))}`);
  }
}
