import { AuthError } from '../types';

/** The component name that Firebase Authentication's failures carry, as the app shows it. */
export const AUTH_PLUGIN = 'firebase_auth';

/**
 * A Firebase Authentication failure as the port reports it: the code without its "auth/"
 * prefix, the message without the SDK's decorations ("Firebase: …", "[auth/…] …", " (auth/…).").
 */
export function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const raw = error as { code?: unknown; message?: unknown } | null;
  const fullCode = typeof raw?.code === 'string' && raw.code !== '' ? raw.code : 'internal-error';
  const code = fullCode.replace(/^auth\//, '');
  const original = typeof raw?.message === 'string' ? raw.message : String(error);
  const message = original
    .replace(/^Firebase:\s*/, '')
    .replace(/^\[[^\]]*\]\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?\s*$/, '')
    .trim();
  return new AuthError(code, message === '' ? original : message, AUTH_PLUGIN);
}
