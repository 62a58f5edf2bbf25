import { icsFile } from './icsFile';
import type { CalendarSeam } from './types';

/** A file name the student recognises, of letters, digits and dashes. */
function fileName(name: string): string {
  const safe = name
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase();
  return `${safe || 'event'}.ics`;
}

/** The web: the browser downloads the entry as an .ics file, which the student's calendar opens. */
export const platformCalendar: CalendarSeam = {
  kind: 'file',
  async download(entry) {
    const file = new Blob([icsFile(entry)], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName(entry.fileName);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the time the click returns; a moment later is safe.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  },
};
