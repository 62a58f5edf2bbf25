import { urlLauncher } from '../platform/urlLauncher';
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

/** The deep link of one chat with a number, the message filled in. */
function individualLink(message: string, number: string): string {
  return `whatsapp://send?phone=${phoneParameter(number)}&text=${encodeURIComponent(encodable(message))}`;
}

/** Hands a prepared message to WhatsApp through its deep links. */
export class WhatsAppService {
  /**
   * The numbers of a numbers text: one per line ("\n"-separated), in order, as typed; a blank
   * line between numbers stays, empty lines at the end (a last line break) add none.
   */
  static recipientsOf(numbers: string): string[] {
    const lines = numbers.split('\n');
    while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
    return lines;
  }

  /**
   * One hand-off per number of `numbers` (`recipientsOf`), in order, each awaited before the
   * next; completes with the numbers still to hand off. That is none, except where the platform
   * takes one hand-off per tap (the web): there only the first is handed off, and the others are
   * left for a tap each (`sendMessageToIndividual`). A failure of the launcher ends the walk and rejects.
   */
  static async sendMessageToIndividuals(message: string, numbers: string): Promise<string[]> {
    const recipients = WhatsAppService.recipientsOf(numbers);
    const oneAtATime = urlLauncher().oneHandOffPerTap === true;
    for (const [index, number] of recipients.entries()) {
      await WhatsAppService.sendMessageToIndividual(message, number);
      if (oneAtATime) return recipients.slice(index + 1);
    }
    return [];
  }

  /** One hand-off: the chat with `number`, the message filled in. A failure of the launcher rejects. */
  static async sendMessageToIndividual(message: string, number: string): Promise<void> {
    await LaunchService.launchUrl(individualLink(message, number));
  }

  /** One hand-off without a number: the user picks the chats in WhatsApp. */
  static async sendMessageInGroups(message: string): Promise<void> {
    await LaunchService.launchUrl(`whatsapp://send?text=${encodeURIComponent(encodable(message))}`);
  }
}
