/*
 * Runs the shared port and sign-in contracts against the embedded backend. The port contract gets
 * two stores over one engine, so both handles work on the same documents. The sign-in contract
 * starts backends over one memory persistence, so what one saved before stopping is there for the
 * next.
 */
import { settings } from '../../config/settings';
import { memoryPersistence } from '../../platform/persistence/memoryPersistence';
import { describeAuthContract } from '../contract/authContract';
import { describePortContract } from '../contract/portContract';
import { createEmbeddedBackend, type EmbeddedBackend } from './createEmbeddedBackend';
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

describeAuthContract('embedded', async () => {
  // The device storage a restart keeps; each backend started over it is a new start of the app.
  const persistence = memoryPersistence();
  const started: EmbeddedBackend[] = [];
  return {
    options: null,
    async start() {
      const backend = createEmbeddedBackend({ persistence, seed: {}, demoPhoneAccounts: settings.demoPhoneAccounts });
      started.push(backend);
      return backend;
    },
    async signIn(app) {
      // Needs a demo account with a fixed code; with none, reading its phone number throws.
      const account = settings.demoPhoneAccounts.find((demo) => demo.code !== undefined)!;
      const auth = app.auth();
      const verificationId = await new Promise<string>((sent, failed) => {
        void auth.verifyPhoneNumber(account.phoneNumber, 30, {
          codeSent: sent,
          verificationFailed: failed,
          // Rejecting here makes an unexpected automatic verification fail at once instead of
          // leaving the promise pending.
          verificationCompleted: () => failed(new Error('verified without a code')),
          codeAutoRetrievalTimeout: () => undefined,
        });
      });
      return (await auth.signInWithCredential(auth.credential(verificationId, account.code!))).uid;
    },
    async stop(backend) {
      // Sign-in saves are queued, so they must reach the persistence before the next start reads
      // it.
      await (backend as EmbeddedBackend).flush();
      (backend as EmbeddedBackend).dispose();
    },
    async cleanup() {
      // Includes backends already stopped, so dispose must tolerate a second call.
      for (const backend of started) backend.dispose();
    },
  };
});
