import type { ViewProps } from 'react-native';

/**
 * The props that keep the keyboard out of a view drawn but hidden (a banner sliding away, rows
 * laid out ahead of need). Phones have no Tab key to reach it: nothing to do.
 */
export function inertWhileHidden(_hidden: boolean): ViewProps {
  return {};
}
