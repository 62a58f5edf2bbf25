import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { isRepeatTap } from './repeatTap';

/**
 * Web: presses are clicks, which the responder system never sees. The second click of a double
 * click (or tap) inside the view is stopped on its way in while `shielded()` says so, before any
 * control inside hears of it; a single click always goes through.
 */
export function useTapShield(container: RefObject<View | null>, shielded: () => boolean): ViewProps {
  const latest = useRef(shielded);
  useEffect(() => {
    latest.current = shielded;
  });
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (element === null) return;
    const onClick = (event: MouseEvent) => {
      if (!isRepeatTap(event) || !latest.current()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', onClick, true);
    return () => element.removeEventListener('click', onClick, true);
  }, [container]);
  return {};
}
