import { APP_LOCALE } from '../ui/locale';

const dayFormat = new Intl.DateTimeFormat(APP_LOCALE, {
  weekday: 'short',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});
const timeFormat = new Intl.DateTimeFormat(APP_LOCALE, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * When an event takes place, in local time: "Sat, Mar 14, 2027, 18:00", with its end after a dash
 * ("– 21:00" the same day, "– Sun, Mar 15, 2027, 02:00" on another). Empty without a start; an
 * end that is not after the start is left out.
 */
export function eventTimeText({ startsAt, endsAt }: { startsAt?: Date; endsAt?: Date }): string {
  if (startsAt === undefined) return '';
  const start = `${dayFormat.format(startsAt)}, ${timeFormat.format(startsAt)}`;
  if (endsAt === undefined || endsAt <= startsAt) return start;
  const end = sameDay(startsAt, endsAt)
    ? timeFormat.format(endsAt)
    : `${dayFormat.format(endsAt)}, ${timeFormat.format(endsAt)}`;
  return `${start} – ${end}`;
}
