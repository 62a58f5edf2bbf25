import { getBackend } from '../backend/registry';
import type { Store } from '../backend/types';

/** The default app's store, where every collection but the user records lives. */
export function defaultStore(): Store {
  return getBackend().app().store();
}
