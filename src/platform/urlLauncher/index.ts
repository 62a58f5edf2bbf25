import { makeSeam } from '../makeSeam';
import { platformUrlLauncher } from './platformUrlLauncher';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** The URL launcher of this platform (Metro picks the .ios/.native/.web file), and its test setter. */
export const [urlLauncher, setUrlLauncherForTesting] = makeSeam<UrlLauncher>(() => platformUrlLauncher);
