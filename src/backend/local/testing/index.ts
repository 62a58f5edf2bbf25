/**
 * For tests: a fresh embedded backend with both apps set up, on memory persistence and
 * the settings' demo phone accounts. Put it in the registry with `setBackend`.
 *
 *   const backend = await createTestBackend({ [DEFAULT_APP_NAME]: { Clubs: { a: { name: 'A' } } } });
 *   setBackend(backend);
 *   backend.app().store().failWith('Clubs', new Error('offline')); // failure states
 */
import { settings } from '../../../config/settings';
import { memoryPersistence } from '../../../platform/persistence/memoryPersistence';
import { AUTHENTICATION_APP_NAME, type Seed } from '../../types';
import { createEmbeddedBackend, type EmbeddedBackend, type EmbeddedBackendOptions } from '../createEmbeddedBackend';

export async function createTestBackend(
  seed: Seed = {},
  options: Partial<EmbeddedBackendOptions> = {},
): Promise<EmbeddedBackend> {
  const backend = createEmbeddedBackend({
    persistence: memoryPersistence(),
    seed,
    demoPhoneAccounts: settings.demoPhoneAccounts,
    ...options,
  });
  await backend.initializeDefaultApp();
  await backend.initializeApp(AUTHENTICATION_APP_NAME, null);
  return backend;
}
