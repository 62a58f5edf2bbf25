import { makeSeam } from '../makeSeam';
import { platformOrientationLock } from './platformOrientationLock';
import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

/** The device's orientation lock (Metro picks the .web file), and its test setter (tests record the requests instead). */
export const [orientationLock, setOrientationLockForTesting] = makeSeam<OrientationLock>(() => platformOrientationLock);
