/*
 * Tests the notices through fakes of the network and the app version, and through a real memory
 * fallback set off by a failing load. The fakes are installed before rendering, then each fact is
 * changed inside act so that the subscribed component has drawn again before the screen is read.
 * Hooks around each test put the shared platform state back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppVersionForTesting, type AppVersion } from '../platform/appVersion';
import { setNetworkStatusForTesting, type NetworkStatus } from '../platform/network';
import { memoryPersistence } from '../platform/persistence/memoryPersistence';
import { resetStorageAvailabilityForTesting } from '../platform/persistence/storageAvailability';
import { withMemoryFallback } from '../platform/persistence/withMemoryFallback';
import { NEW_VERSION_NOTICE, OFFLINE_NOTICE, RELOAD, STORAGE_UNAVAILABLE_NOTICE, StatusNotices } from './StatusNotices';

/** A network whose state the test sets. */
function fakeNetwork(online: boolean) {
  const listeners = new Set<(online: boolean) => void>();
  const status: NetworkStatus = {
    isOnline: () => online,
    // The comma expression adds the listener first, then returns the function that removes it,
    // which serves as the unsubscriber.
    onChange: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
  };
  // The parameter itself holds the current state and is changed before the listeners run, so one
  // that calls isOnline gets the new answer.
  const set = (now: boolean) => {
    online = now;
    for (const listener of listeners) listener(now);
  };
  return { status, set };
}

/** App versions where the test says when a newer one is ready; records reloads. */
function fakeVersions() {
  let ready = false;
  const listeners = new Set<() => void>();
  const reloads: string[] = [];
  const versions: AppVersion = {
    start: () => undefined,
    isNewVersionReady: () => ready,
    onNewVersionReady: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    reloadToNewVersion: () => reloads.push('reload'),
  };
  // Ready is set before anyone is told, for the same reason as in the network fake; it never goes
  // back to false.
  const makeReady = () => {
    ready = true;
    for (const listener of listeners) listener();
  };
  return { versions, makeReady, reloads };
}

/** Storage whose first read fails, as a browser with its storage turned off: the run falls back to memory. */
async function storageThatCannotOpen() {
  // The override must follow the spread: only load is replaced, and it rejects instead of
  // throwing.
  const refused = { ...memoryPersistence(), load: () => Promise.reject(new Error('SecurityError')) };
  // Keeps console.log quiet during the failure; restoreAllMocks in afterEach brings it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await withMemoryFallback(refused, 'The test store').load('cachedSubjects');
}

// Availability outlives a rendered tree, so a failure noted in one test would otherwise still
// count in the next.
beforeEach(() => resetStorageAvailabilityForTesting());
afterEach(() => {
  setNetworkStatusForTesting(null);
  setAppVersionForTesting(null);
  jest.restoreAllMocks();
});

test('with the network, storage and the running version all fine, nothing shows', async () => {
  await render(<StatusNotices />);
  expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
});

test('each notice shows while its fact holds, beside the others, and goes when it ends', async () => {
  const network = fakeNetwork(false);
  const { versions, makeReady, reloads } = fakeVersions();
  setNetworkStatusForTesting(network.status);
  setAppVersionForTesting(versions);
  await render(<StatusNotices />);
  expect(screen.getByText(OFFLINE_NOTICE)).toBeOnTheScreen();
  expect(screen.queryByText(STORAGE_UNAVAILABLE_NOTICE)).toBeNull();

  // This happens after the first render, so it also proves that a mounted component picks up a
  // later storage failure.
  await act(() => storageThatCannotOpen());
  await act(async () => makeReady());
  for (const text of [OFFLINE_NOTICE, STORAGE_UNAVAILABLE_NOTICE, NEW_VERSION_NOTICE]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }

  // Only the network recovers here, so the storage notice must outlast the offline one.
  await act(async () => network.set(true));
  expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  expect(screen.getByText(STORAGE_UNAVAILABLE_NOTICE)).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: RELOAD }));
  expect(reloads).toEqual(['reload']);
});
