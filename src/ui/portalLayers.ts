import { useEffect, useSyncExternalStore } from 'react';

// How many layers drawn in a portal over the whole app (dialogs, the document menu) are open.
let open = 0;
const subscribers = new Set<() => void>();

function change(by: number) {
  open += by;
  subscribers.forEach((subscriber) => subscriber());
}

function subscribe(subscriber: () => void) {
  subscribers.add(subscriber);
  return () => subscribers.delete(subscriber);
}

/** Counts a portal layer as open while `active`, so that the app behind it is hidden from screen readers. */
export function usePortalLayer(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    change(1);
    return () => change(-1);
  }, [active]);
}

/** Whether a portal layer is open over the app. */
export function usePortalLayerOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => open > 0,
    () => false,
  );
}
