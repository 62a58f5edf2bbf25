/**
 * Waiting for a page to close. A screen that others wait on calls `useClosingNotice`;
 * when its page leaves the stack (and so unmounts), everyone waiting on its key is released.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

const waiters = new Map<string, (() => void)[]>();
const closed = new Set<string>();

/** Settles once the page with this route key has closed. */
export function whenPageClosed(routeKey: string): Promise<void> {
  if (closed.has(routeKey)) return Promise.resolve();
  return new Promise((resolve) => {
    waiters.set(routeKey, [...(waiters.get(routeKey) ?? []), resolve]);
  });
}

function pageClosed(routeKey: string): void {
  closed.add(routeKey);
  const waiting = waiters.get(routeKey) ?? [];
  waiters.delete(routeKey);
  for (const release of waiting) release();
}

/** Tells the waiters of this screen's page when it closes. */
export function useClosingNotice(): void {
  const { key } = useRoute();
  useEffect(() => () => pageClosed(key), [key]);
}
