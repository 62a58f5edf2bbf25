import { describePortContract } from '../contract/portContract';
import { EmbeddedStore } from './EmbeddedStore';
import { createTestBackend } from './testing';

describePortContract('embedded', async () => {
  const backend = await createTestBackend();
  const store = backend.app().store();
  return {
    store,
    // A second handle on the same app's engine, as another part of the app would hold.
    otherWriter: new EmbeddedStore(store.engine),
    cleanup: async () => backend.dispose(),
  };
});
