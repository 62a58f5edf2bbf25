import type { ViewProps } from 'react-native';

/**
 * The props that take a view and everything in it out of reach of screen readers on phones while
 * `hidden` (Android and iOS each have their own). On the web they have no effect: there the layer
 * on top marks itself modal and holds the focus instead.
 */
export function hiddenFromScreenReaders(
  hidden: boolean,
): Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'> {
  return { accessibilityElementsHidden: hidden, importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' };
}
