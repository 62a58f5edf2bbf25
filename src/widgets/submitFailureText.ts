import { errorText } from '../platform/log';

const DAY_MS = 24 * 60 * 60 * 1000;

export const LANDED_TOO_LONG_AGO =
  'This landing time is more than a day ago, and such a request cannot be saved. Choose a new date and time.';

/**
 * Why a request could not be written, for the dialog to say. The store's rules accept landing
 * times from a day back (a flight that just landed) to a year ahead, and the date picker offers
 * only the coming 30 days, so an edit refused for its time is one whose flight has long landed.
 */
export function submitFailureText(dateTime: Date, error: unknown, now = new Date()): string {
  if (now.getTime() - dateTime.getTime() >= DAY_MS) return LANDED_TOO_LONG_AGO;
  return `Your request could not be saved: ${errorText(error)}`;
}
