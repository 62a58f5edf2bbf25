import type { ViewProps } from 'react-native';

/**
 * Web: a hidden view's fields and buttons would still take the keyboard's focus, and the page
 * would scroll to them; `inert` stops that (and drops a focus already inside).
 */
export function inertWhileHidden(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}
