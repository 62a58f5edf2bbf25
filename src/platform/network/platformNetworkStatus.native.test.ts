// The phones' network state, from NetInfo (its official mock): online until the system says there is
// no connection, and NetInfo's own reachability requests turned off.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { platformNetworkStatus } from './platformNetworkStatus';

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

test('the state follows the system, an unknown one counting as online, and listeners hear each change once', () => {
  const status = platformNetworkStatus();
  expect(jest.mocked(NetInfo.configure).mock.calls[0][0].reachabilityShouldRun?.()).toBe(false);
  const tell = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  expect(status.isOnline()).toBe(true);
  const heard: boolean[] = [];
  const stop = status.onChange((online) => heard.push(online));

  for (const connected of [false, false, null, true, false]) tell(state(connected));
  expect(heard).toEqual([false, true, false]);
  expect(status.isOnline()).toBe(false);

  stop();
  tell(state(true));
  expect(heard).toEqual([false, true, false]);
  expect(platformNetworkStatus()).toBe(status);
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
});
