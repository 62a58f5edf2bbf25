import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** On phones the system back action already walks the stack: nothing to do. */
export function followBrowserHistory(_navigation: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  return () => {};
}
