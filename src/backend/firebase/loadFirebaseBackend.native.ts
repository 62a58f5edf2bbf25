import { settings } from '../../config/settings';
import type { Backend } from '../types';
import { createNativeFirebaseBackend } from './nativeFirebaseBackend.native';

/** The phones' backend on React Native Firebase. Loaded lazily by the registry, only when settings choose Firebase. */
export async function loadFirebaseBackend(): Promise<Backend> {
  return createNativeFirebaseBackend(settings.emulators);
}
