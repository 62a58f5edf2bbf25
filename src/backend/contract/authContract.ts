/**
 * The backend port's contract for what an app's authentication knows at start-up, one set of Jest
 * cases for every adapter (the Store cases are in portContract.ts):
 *
 *   describeAuthContract('embedded', async () => ({ start, signIn, stop, cleanup }));
 *
 * `start` makes a backend over the device storage of the run (a restart of the app keeps it), and
 * `signIn` signs an account in on one of its apps the adapter's way, giving the account's uid.
 */
import { AUTHENTICATION_APP_NAME, type Backend, type BackendApp, type FirebaseOptions } from '../types';

export interface AuthRestarts {
  /** A new backend over the same device storage as every backend before it in this case. */
  start(): Promise<Backend>;
  /** Signs an account in on `app`; resolves with its uid once the sign-in is complete. */
  signIn(app: BackendApp): Promise<string>;
  /** Closes the backend as the app's end closes it, keeping the device storage. */
  stop(backend: Backend): Promise<void>;
  /** The options the named app is initialised with. */
  options: FirebaseOptions | null;
  cleanup(): Promise<void>;
}

export function describeAuthContract(
  adapterName: string,
  makeRestarts: () => Promise<AuthRestarts>,
  { caseTimeoutMs = 30_000 } = {},
): void {
  describe(`backend port contract, authentication (${adapterName})`, () => {
    let restarts: AuthRestarts;
    beforeEach(async () => {
      restarts = await makeRestarts();
    });
    afterEach(async () => {
      await restarts.cleanup();
    });

    /** A start of the app: a backend over the device storage, both apps initialised. */
    async function startApp(): Promise<{ backend: Backend; app: BackendApp }> {
      const backend = await restarts.start();
      await backend.initializeDefaultApp();
      return { backend, app: await backend.initializeApp(AUTHENTICATION_APP_NAME, restarts.options) };
    }

    test(
      'an account signed in before a restart is the current user as soon as its app is initialised again',
      async () => {
        const before = await startApp();
        const uid = await restarts.signIn(before.app);
        await restarts.stop(before.backend);

        // No wait for a sign-in event: screens read the current user when they open.
        const after = await startApp();
        expect(after.app.auth().currentUser()?.uid).toBe(uid);
        await restarts.stop(after.backend);
      },
      caseTimeoutMs,
    );
  });
}
