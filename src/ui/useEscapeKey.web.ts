import { useEffect, useRef } from 'react';

/** The layers that Escape can close, in the order they opened: the last one closes first. */
const listeners: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = listeners.at(-1);
  if (top === undefined || event.key !== 'Escape' || event.defaultPrevented) return;
  event.preventDefault();
  top.current();
}

/**
 * Calls `onEscape` when the Escape key is pressed anywhere on the page while `active`. Of several
 * layers open at once (a dialog opened from the drawer), only the one opened last is told.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  // The latest callback, so that a redraw does not move this layer above those opened after it.
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const listener = { current: () => latest.current() };
    if (listeners.length === 0) document.addEventListener('keydown', onKeyDown);
    listeners.push(listener);
    return () => {
      listeners.splice(listeners.indexOf(listener), 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [active]);
}
