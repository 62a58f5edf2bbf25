/**
 * Web: Escape anywhere on the page, and the browser's back and forward buttons.
 *
 * Escape is heard before anything on the page (text fields keep their keys to themselves).
 *
 * The back button has already stepped the history by the time the page hears of it (popstate).
 * With a layer open, that step closes the layer instead: the navigator is not told, and the
 * history steps back onto the page's own entry, so the next back leaves the page as usual.
 */

interface NavigationHistory {
  currentEntry: { index: number } | null;
  addEventListener(type: 'currententrychange', listener: (event: { from: { index: number } }) => void): void;
}

/** Where the history stood before its last move, where the browser tells (the Navigation API). */
let indexBefore: number | null = null;
/** Steps of the history taken here to undo a back, whose popstate is for no one else. */
let ownSteps = 0;
let handlers: { onBack: () => boolean; onEscape: () => boolean } | null = null;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || handlers === null) return;
  if (handlers.onEscape()) event.preventDefault();
}

function onPopState(event: PopStateEvent) {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (handlers === null || !handlers.onBack()) return;
  event.stopImmediatePropagation();
  const navigation = (window as { navigation?: NavigationHistory }).navigation;
  const now = navigation?.currentEntry?.index;
  // Back one entry unless the browser says otherwise (forward, or several entries at once).
  const delta = indexBefore !== null && now !== undefined ? indexBefore - now : 1;
  if (delta === 0) return;
  ownSteps += 1;
  window.history.go(delta);
}

// Installed as this module loads, with the app's first modules: a window's listeners of one event
// run in the order they were added (capture or not), and this one must run before the navigator's
// (the browser history's, React Navigation's linking), which are added once the app has mounted.
// They stay: the step back onto the page's entry may arrive after the last layer has closed, and
// must still be kept from the navigator.
document.addEventListener('keydown', onKeyDown, true);
window.addEventListener('popstate', onPopState, true);
(window as { navigation?: NavigationHistory }).navigation?.addEventListener(
  'currententrychange',
  (event) => (indexBefore = event.from.index),
);

export function listenForBackAndEscape(onBack: () => boolean, onEscape: () => boolean): () => void {
  const mine = { onBack, onEscape };
  handlers = mine;
  return () => {
    if (handlers === mine) handlers = null;
  };
}
