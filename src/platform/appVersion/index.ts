import { makeSeam } from '../makeSeam';
import { platformAppVersion } from './platformAppVersion';
import type { AppVersion } from './types';

export type { AppVersion } from './types';

/** The app's own versions on this platform (the service worker on the web), and its test setter. */
export const [appVersion, setAppVersionForTesting] = makeSeam<AppVersion>(() => platformAppVersion);
