/**
 * A page's `refresh` operation as a navigation param: params stay plain values, so the
 * page hands out a handle naming itself and whoever holds it asks for the refresh.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

export interface RefreshHandle {
  readonly routeKey: string;
}

const refreshers = new Map<string, () => void>();

/** Makes `refresh` callable through the returned handle while this page is mounted. */
export function useRefreshHandle(refresh: () => void): RefreshHandle {
  const { key } = useRoute();
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    refreshers.set(key, () => latest.current());
    return () => void refreshers.delete(key);
  }, [key]);
  return useMemo(() => ({ routeKey: key }), [key]);
}

/** Runs the refresh of the page the handle names; nothing when that page has closed. */
export function refreshPage(handle: RefreshHandle): void {
  refreshers.get(handle.routeKey)?.();
}
