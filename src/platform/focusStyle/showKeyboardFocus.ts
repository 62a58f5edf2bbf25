import type { FocusRingColours } from './types';

/** Phones draw the focus of a hardware keyboard or switch control themselves; nothing to do here. */
export function showKeyboardFocus(_colours: FocusRingColours): void {}
