import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * The props that make a view take every touch itself while `shielded()` says so, so that none
 * reaches a control inside it. Phones: the responder system's capture phase.
 */
export function useTapShield(_container: RefObject<View | null>, shielded: () => boolean): ViewProps {
  return { onStartShouldSetResponderCapture: shielded };
}
