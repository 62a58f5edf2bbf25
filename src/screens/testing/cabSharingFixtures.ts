import type { EmbeddedBackend } from '../../backend/local/createEmbeddedBackend';
import { createTestBackend } from '../../backend/local/testing';
import { setBackend } from '../../backend/registry';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type DocumentData } from '../../backend/types';
import type { DemoPhoneAccount } from '../../config/settings';
import { CAB_SHARE_COLLECTION } from '../../data/cabShare';
import { signInAs } from '../../services/testing/signInAs';
import { recordingWrites, type RecordingWrites } from './recordingWrites';

/** A complete user record for `uid`. */
export function userRecord(uid: string, displayName: string): DocumentData {
  const at = new Date(2026, 0, 1);
  return {
    displayName,
    email: `${uid}@orvena.example`,
    phoneNumber: '+15550100999',
    photoUrl: null,
    uid,
    username: uid,
    createdAt: at,
    lastUpdatedAt: at,
  };
}

export function cabRequest(uid: string, name: string, dateTime: Date, extra: DocumentData = {}): DocumentData {
  return { uid, name, dateTime, phoneNumber: '+15550100900', photoUrl: null, ...extra };
}

export interface CabSharingStart {
  /** "cabShare" documents by id. */
  requests?: Record<string, DocumentData>;
  /** The account signed in (none: nobody). */
  signIn?: DemoPhoneAccount | null;
  /** Whether the signed-in account has a user record. */
  withRecord?: boolean;
}

/**
 * Tests: a fresh embedded backend in the registry, with its default store's writes recorded,
 * the cab requests given and the account signed in; its profile holds a name and no picture,
 * as a sign-up leaves it.
 */
export async function startCabSharing(
  { requests = {}, signIn = null, withRecord = true }: CabSharingStart,
  profileName = 'Mira Castell',
): Promise<{ backend: EmbeddedBackend; recorded: RecordingWrites }> {
  const backend = await createTestBackend({
    [DEFAULT_APP_NAME]: { [CAB_SHARE_COLLECTION]: requests },
    [AUTHENTICATION_APP_NAME]: {
      users: withRecord && signIn ? { [signIn.uid]: userRecord(signIn.uid, profileName) } : {},
    },
  });
  const recorded = recordingWrites(backend);
  setBackend(recorded.backend);
  if (signIn) {
    await signInAs(backend, signIn);
    await backend.app(AUTHENTICATION_APP_NAME).auth().updateProfile({ displayName: profileName, photoURL: null });
  }
  return { backend, recorded };
}

/** Tests: only `Date` follows a fake clock, set to `now`; timers and promises run as usual. */
export function fakeClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
