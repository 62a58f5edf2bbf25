import type { ComponentType } from 'react';

import type { PlatformWebViewProps } from './webViewTypes';

export type { PlatformWebViewProps, WebViewController } from './webViewTypes';

type WebViewComponent = ComponentType<PlatformWebViewProps>;

let replacement: WebViewComponent | null = null;

/**
 * The web view component of this platform. Loaded on first use rather than imported: the
 * phones' module cannot even be loaded under Node, where tests put a fake in its place.
 */
export function platformWebView(): WebViewComponent {
  if (replacement) return replacement;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./PlatformWebView') as typeof import('./PlatformWebView')).PlatformWebView;
}

/** Tests put a fake web view in place; null restores the platform's own. */
export function setWebViewForTesting(fake: WebViewComponent | null): void {
  replacement = fake;
}
