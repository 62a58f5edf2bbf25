import type { ComponentType } from 'react';

import { makeSeam } from '../makeSeam';
import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, WebViewController } from './types';

/**
 * The web view component of this platform, and its test setter. Loaded on first use rather
 * than imported: the phones' module cannot even be loaded under Node, where tests put a fake
 * in its place.
 */
export const [platformWebView, setWebViewForTesting] = makeSeam<ComponentType<PlatformWebViewProps>>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./PlatformWebView') as typeof import('./PlatformWebView')).PlatformWebView,
);
