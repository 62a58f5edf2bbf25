/*
 * Checks which clubs getManageClubList returns and what it logs, with a new test backend for each
 * test. start seeds the default app's Clubs collection and installs the backend, which has to
 * happen before a FirestoreService is constructed, because the constructor takes its store from
 * the registry. The account must be signed in before the call, since the uid is read at that
 * moment.
 */
import { setBackend } from '../backend/registry';
import { createTestBackend } from '../backend/local/testing';
import { DEFAULT_APP_NAME, type DocumentData } from '../backend/types';
import type { EmbeddedBackend } from '../backend/local/createEmbeddedBackend';
import { settings } from '../config/settings';
import { FirestoreService } from './FirestoreService';
import { signInAs } from './testing/signInAs';

const MANAGER = settings.demoPhoneAccounts[0];

const signIn = (backend: EmbeddedBackend) => signInAs(backend, MANAGER);

async function start(clubs: Record<string, DocumentData>) {
  const backend = await createTestBackend({ [DEFAULT_APP_NAME]: { Clubs: clubs } });
  setBackend(backend);
  return backend;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  setBackend(null);
});

/**
 * By default the demo account is the manager, so a club counts as managed unless a test passes
 * another list.
 */
const managed = (name: string, managers: unknown = [MANAGER.uid]) => ({ name, managers });

describe('getManageClubList', () => {
  // The second seed is written as c, a, x, b but comes back as a, b, c, so store order follows the
  // document keys, not insertion; x drops out through its managers.
  test.each([
    ['no club', { a: managed('A', ['someone-else']) }, []],
    [
      'three clubs, in store order',
      { c: managed('Chess'), a: managed('Archery'), x: managed('Other', ['x']), b: managed('Bridge') },
      ['Archery', 'Bridge', 'Chess'],
    ],
  ])('a manager of %s gets exactly those', async (_label, clubs, names) => {
    const backend = await start(clubs);
    await signIn(backend);
    const list = await new FirestoreService().getManageClubList();
    expect(list.map((club) => club.name)).toEqual(names);
    expect(logged).not.toHaveBeenCalled();
  });

  test('nobody signed in: an empty list at once, without asking the store', async () => {
    const backend = await start({ a: managed('A') });
    backend.app().store().failWith('Clubs', new Error('must not be read'));
    await expect(new FirestoreService().getManageClubList()).resolves.toEqual([]);
    // A failed read would also end in an empty list, so the silent log is what proves the store
    // was not asked.
    expect(logged).not.toHaveBeenCalled();
  });

  test('a failing read logs and gives an empty list', async () => {
    const backend = await start({ a: managed('A') });
    await signIn(backend);
    backend.app().store().failWith('Clubs', new Error('offline'));
    await expect(new FirestoreService().getManageClubList()).resolves.toEqual([]);
    expect(logged).toHaveBeenCalledWith('Error in getManageClubList: offline');
  });

  test('a document that cannot be read stops the list after the clubs before it', async () => {
    const backend = await start({
      a: managed('Archery'),
      b: { ...managed('Bridge'), isRecruiting: 'yes' },
      c: managed('Chess'),
    });
    await signIn(backend);
    const list = await new FirestoreService().getManageClubList();
    // Archery was already pushed when readClub threw on b; the throw leaves the loop, so the valid
    // c is never reached.
    expect(list.map((club) => club.name)).toEqual(['Archery']);
    expect(logged).toHaveBeenCalledWith(
      'Error in getManageClubList: Club: "isRecruiting" must be a boolean, found a string',
    );
  });
});
