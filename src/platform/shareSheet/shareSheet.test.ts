// The share sheet over React Native's Share: a sheet closed without sharing (a browser rejects
// navigator.share with an AbortError then) completes like a share; any other failure passes on.
import { Share } from 'react-native';

import { shareSheet } from '.';

function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['shared', null, null],
  ['closed without sharing', named('AbortError', 'Share canceled'), null],
  ['refused', named('NotAllowedError', 'Permission denied'), 'Permission denied'],
])('a sheet %s', async (_, rejection, failure) => {
  const share = jest.spyOn(Share, 'share');
  if (rejection) share.mockRejectedValue(rejection);
  else share.mockResolvedValue({ action: Share.sharedAction });
  const done = shareSheet().shareText('I found Week 1 - Limits in the Velmora App!');
  if (failure) await expect(done).rejects.toThrow(failure);
  else await expect(done).resolves.toBeUndefined();
  expect(share).toHaveBeenCalledWith({ message: 'I found Week 1 - Limits in the Velmora App!' });
});
