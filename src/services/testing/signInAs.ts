/*
 * Turns the callback-style phone verification into one awaited sign-in: it requests a code, waits
 * for the verification id, then joins that id and the account's code into a credential.
 */
import type { Backend } from '../../backend/types';
import { AUTHENTICATION_APP_NAME } from '../../backend/types';
import type { DemoPhoneAccount } from '../../config/settings';

/** Tests: signs the demo account in on the backend's AuthenticationApp with its fixed code. */
export async function signInAs(backend: Backend, account: DemoPhoneAccount): Promise<void> {
  const auth = backend.app(AUTHENTICATION_APP_NAME).auth();
  const verificationId = await new Promise<string>((resolve, reject) => {
    void auth.verifyPhoneNumber(account.phoneNumber, 60, {
      codeSent: (id) => resolve(id),
      // Rejects because no id would come this way, and the await would hang.
      verificationCompleted: () => reject(new Error('unexpected automatic verification')),
      verificationFailed: reject,
      codeAutoRetrievalTimeout: () => {},
    });
  });
  await auth.signInWithCredential(auth.credential(verificationId, account.code ?? ''));
}
