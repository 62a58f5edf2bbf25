import type { CalendarSeam } from './types';

/** Where there is neither a browser nor a phone (Node): no calendar; tests put a fake in its place. */
export const platformCalendar: CalendarSeam = {
  kind: 'file',
  async download() {
    throw new Error('No calendar on this platform');
  },
};
