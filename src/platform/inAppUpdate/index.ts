import { makeSeam } from '../makeSeam';
import { platformInAppUpdate } from './platformInAppUpdate';
import type { InAppUpdate } from './types';

export type { InAppUpdate, UpdateCheckResult } from './types';

/** The in-app update facility of this platform (Metro picks the Android file on Android), and its test setter. */
export const [inAppUpdate, setInAppUpdateForTesting] = makeSeam<InAppUpdate>(() => platformInAppUpdate);
