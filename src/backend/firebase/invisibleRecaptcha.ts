import { RecaptchaVerifier, type Auth } from 'firebase/auth';

import type { VerifierHandle } from './jsSdkBackend';

/**
 * The web's app verifier for one phone verification: an invisible reCAPTCHA on a container
 * element of its own, removed again afterwards (a verifier cannot be rendered twice).
 * On the Auth emulator app verification is off, so no reCAPTCHA is loaded there.
 */
export function invisibleRecaptcha(auth: Auth): VerifierHandle {
  const container = document.createElement('div');
  container.style.display = 'none';
  document.body.appendChild(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  return {
    verifier,
    dispose() {
      verifier.clear();
      container.remove();
    },
  };
}
