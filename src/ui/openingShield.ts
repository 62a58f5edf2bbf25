import { useEffect, useRef } from 'react';

/**
 * Longer than the gap between the two taps of a double tap, and about a phone's opening
 * animation: the second tap of the double tap that opened a layer lands in it this soon.
 */
export const DOUBLE_TAP_MS = 400;

/** Whether the layer opened less than `DOUBLE_TAP_MS` ago; read at the moment of a tap. */
export function useJustOpened(open: boolean): () => boolean {
  const openedAt = useRef<number | null>(null);
  useEffect(() => {
    openedAt.current = open ? Date.now() : null;
  }, [open]);
  return () => openedAt.current !== null && Date.now() - openedAt.current < DOUBLE_TAP_MS;
}
