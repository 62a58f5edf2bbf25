import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { settings } from '../config/settings';
import { pathOfRoute } from '../navigation/addresses';
import { LaunchService, SHARING } from '../services/LaunchService';
import { showShortMessage } from '../ui/shortMessage';

/** The https address of a page, on the app's link domain; none for a page without an address. */
export function pageLink(route: { name: string; params?: object }): string | undefined {
  const path = pathOfRoute(route);
  return path === undefined ? undefined : `${settings.appLinkUrl}${path}`;
}

/**
 * Shares a page's https address with its name: the share sheet, or where the browser has none,
 * the clipboard and "Link copied". A failure is said in a short message; the sheet speaks for itself.
 */
export function shareLink(name: string, link: string): void {
  void LaunchService.shareLink(name, link).then((text) => {
    if (text !== SHARING) showShortMessage(text);
  });
}

/** Shares the current page (its route's address) under `name`; nothing for a page without an address. */
export function usePageShare(name: string | undefined): (() => void) | undefined {
  const route = useRoute();
  const link = pageLink(route);
  const share = useCallback(() => {
    if (link !== undefined) shareLink(name ?? '', link);
  }, [link, name]);
  return link === undefined ? undefined : share;
}
