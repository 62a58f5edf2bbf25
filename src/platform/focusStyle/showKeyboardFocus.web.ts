import type { FocusRingColours } from './types';

const STYLE_ID = 'velmora-keyboard-focus';

// Everything Tab stops at: buttons, rows, cards and tabs (React Native Web's focusable views),
// links and fields. The layers that hold the focus themselves (tab index -1) are left plain.
const CONTROLS = ['[tabindex]:not([tabindex="-1"])', 'a[href]', 'button', 'input', 'textarea', 'select'];

/**
 * The app's own mark of the keyboard's focus on the web, shown only when the focus came from the
 * keyboard (`:focus-visible`), never on a tap or click: a light ring inside the control's edge with
 * a dark ring inside that, so that one of the two stands out (3:1 or more) against any neighbour,
 * on the black canvas, on dark dialogs and on the light home cards alike. Drawn inside the edge, so
 * that a list or a scrolling strip does not cut it off.
 */
export function showKeyboardFocus({ ring, innerRing }: FocusRingColours): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
${CONTROLS.map((control) => `${control}:focus-visible`).join(',\n')} {
  outline: 2px solid ${ring} !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px ${innerRing} !important;
}
[tabindex="-1"]:focus {
  outline: none;
}`;
  document.head.appendChild(style);
}
