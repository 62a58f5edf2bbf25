import { makeSeam } from '../makeSeam';
import { screenOrientationLock } from './screenOrientationLock';
import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

/** The device's orientation lock, and its test setter (tests record the requests instead). */
export const [orientationLock, setOrientationLockForTesting] = makeSeam<OrientationLock>(() => screenOrientationLock);
