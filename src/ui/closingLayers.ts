import { useEffect, useRef } from 'react';

import { listenForBackAndEscape } from './backAndEscape';

/** A layer over the page (a dialog, a picker, a menu, the drawer, a banner) that can be closed. */
export interface ClosingLayer {
  close(): void;
  /** Escape closes it. A layer that handles Escape itself (React Native's Modal on the web) says no. */
  byEscape: boolean;
  /**
   * The back action (the browser's back button, Android's back button) closes it instead of
   * leaving the page. A layer that is itself a page says no: back closes it as it closes any page.
   */
  byBack: boolean;
}

/** The open layers in the order they opened: the last one is on top, and closes first. */
const layers: ClosingLayer[] = [];
let stopListening: (() => void) | null = null;

/** Closes the layer on top if `kind` closes it; false when there is none or it stays. */
function closeTop(kind: 'byEscape' | 'byBack'): boolean {
  const top = layers.at(-1);
  if (top === undefined || !top[kind]) return false;
  top.close();
  return true;
}

/** Counts `layer` as open, on top of those opened before it, until the returned function is called. */
export function openLayer(layer: ClosingLayer): () => void {
  layers.push(layer);
  // Listened to afresh at every opening: on Android the listener added last is asked first, and
  // the newest layer must be asked before the listeners of those below it (Paper's dialogs keep
  // one of their own).
  stopListening?.();
  stopListening = listenForBackAndEscape(
    () => closeTop('byBack'),
    () => closeTop('byEscape'),
  );
  return () => {
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
    if (layers.length === 0) {
      stopListening?.();
      stopListening = null;
    }
  };
}

/**
 * While `active`, the layer is open: the back action and Escape call `close` (each where
 * `options` allow it) while it is the layer on top.
 */
export function useClosingLayer(
  active: boolean,
  close: () => void,
  { byEscape = true, byBack = true }: Partial<Omit<ClosingLayer, 'close'>> = {},
): void {
  // The latest callback, so that a redraw does not move this layer above those opened after it.
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return;
    return openLayer({ close: () => latest.current(), byEscape, byBack });
  }, [active, byEscape, byBack]);
}
