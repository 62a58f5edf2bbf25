import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** About a phone's page transition, and longer than the gap between the two taps of a double tap. */
const SHIELD_MS = 400;

/**
 * On the web a page the app closes (sign-up done, say) vanishes at once, so the second tap of a
 * double tap would land on whatever lies below: a home card, a drawer row. As a phone's page
 * transition does, a transparent layer takes the input for a moment whenever the top page changes.
 */
export function shieldPageChanges(navigation: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  let topKey: string | undefined;
  let shield: HTMLDivElement | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const topRouteKey = () => {
    const state = navigation.isReady() ? navigation.getRootState() : undefined;
    return state?.routes[state.index]?.key;
  };

  const lift = () => {
    shield?.remove();
    shield = null;
  };

  const onStateChange = () => {
    const next = topRouteKey();
    if (next === topKey) return;
    const first = topKey === undefined;
    topKey = next;
    if (first) return;
    if (!shield) {
      shield = document.createElement('div');
      shield.setAttribute('aria-hidden', 'true');
      shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;';
      document.body.appendChild(shield);
    }
    clearTimeout(timer);
    timer = setTimeout(lift, SHIELD_MS);
  };

  topKey = topRouteKey();
  const unsubscribe = navigation.addListener('state', onStateChange);
  return () => {
    unsubscribe();
    clearTimeout(timer);
    lift();
  };
}
