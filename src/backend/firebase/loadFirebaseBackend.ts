import type { Backend } from '../types';

/** Builds the backend on the Firebase SDKs. Loaded lazily by the registry, only when settings choose Firebase. */
export async function loadFirebaseBackend(): Promise<Backend> {
  throw new Error('The Firebase adapters are not part of this build yet');
}
