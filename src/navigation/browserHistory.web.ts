import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/**
 * Lets the browser's back button walk the navigation stack. The app has no URLs of its own
 * (records travel as params), so each page pushed on the stack adds one history entry at the
 * same address, and going back in the browser pops one page. Pages the app closes itself take
 * their entries back with them.
 */
export function followBrowserHistory(navigation: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  let depth = 0;
  let popsToIgnore = 0;

  const stackDepth = () => (navigation.isReady() ? (navigation.getRootState()?.routes.length ?? 1) : 1);

  const onStateChange = () => {
    const next = stackDepth();
    for (; depth < next; depth += 1) window.history.pushState({ velmoraDepth: depth + 1 }, '');
    if (next < depth) {
      // The app closed pages itself: drop their history entries without popping again.
      popsToIgnore += 1;
      window.history.go(next - depth);
      depth = next;
    }
  };

  const onPopState = () => {
    if (popsToIgnore > 0) {
      popsToIgnore -= 1;
      return;
    }
    if (navigation.canGoBack()) {
      depth -= 1;
      navigation.goBack();
      // A page may keep itself open and go back inside instead (the in-app browser walks its own
      // pages first): then its history entry is put back, so the next back reaches it again.
      onStateChange();
    }
  };

  depth = Math.max(1, stackDepth());
  const unsubscribe = navigation.addListener('state', onStateChange);
  window.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
