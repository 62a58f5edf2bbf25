import { APP_LOCALE } from '../ui/locale';

const dateFormat = new Intl.DateTimeFormat(APP_LOCALE, { year: 'numeric', month: 'short', day: 'numeric' });
const timeFormat = new Intl.DateTimeFormat(APP_LOCALE, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** A request's date and time as the cab sharing page shows it: "Jan 5, 2021 14:30" (local time). */
export function getFormattedDateTime(dateTime: Date): string {
  return `${dateFormat.format(dateTime)} ${timeFormat.format(dateTime)}`;
}
