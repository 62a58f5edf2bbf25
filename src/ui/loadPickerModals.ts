import { useEffect } from 'react';

import { lazyModule } from '../platform/lazyModules';
import { whenIdle } from '../platform/whenIdle';

/** Loads the date and time pickers (once; later calls share the load, a failed one is tried again). */
export const loadPickerModals = lazyModule(() => import('./pickerModals'));

/** The longest the page offering the pickers waits for an idle moment before it loads them. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Loads the pickers once the page that offers them is drawn and the app is idle, so that they open
 * at once when asked for and the page's own first drawing waits for none of their code.
 */
export function usePickerModalsPreload(): void {
  useEffect(() => whenIdle(() => void loadPickerModals().catch(() => undefined), IDLE_TIMEOUT_MS), []);
}
