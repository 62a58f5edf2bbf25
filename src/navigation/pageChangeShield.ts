import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** On phones the stack's own page transition keeps touches off the page below: nothing to do. */
export function shieldPageChanges(_navigation: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  return () => {};
}
