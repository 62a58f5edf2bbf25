// The phones' URL launchers on React Native's own Linking mock and expo-web-browser's native side:
// Android hands every address to the app of its scheme; iOS shows web addresses in its in-app
// browser sheet and hands the rest on. Each platform's run states its own outcome.
import { Linking, Platform } from 'react-native';

import { webBrowserModule } from '../testing/nativeModuleFakes';
import { platformUrlLauncher } from './platformUrlLauncher';

const ios = Platform.OS === 'ios';
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // The fake's call list and answer are shared by the whole module, so calls noted by one test
  // would show up in the next without this.
  webBrowserModule.reset();
  // `mockReset` also drops one-time answers that a test queued but never used. Afterwards
  // `openURL` returns undefined, which `openUrl` can still await.
  canOpenURL.mockReset();
  canOpenURL.mockResolvedValue(true);
  openURL.mockReset();
});

test.each<[string, string]>([
  ['a secure web page', 'https://orvena.example/portal'],
  ['a plain web page', 'http://orvena.example/portal'],
])('%s: iOS opens its browser sheet without asking; Android asks and hands it to the browser', async (_, url) => {
  expect(await platformUrlLauncher.canOpenUrl(url)).toBe(true);
  await platformUrlLauncher.openUrl(url);
  if (ios) {
    // On iOS `isWebAddress` settles the question before the `||` reaches Linking, so the true
    // above does not come from the mock's default.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(webBrowserModule.calls).toEqual([`openBrowserAsync ${url}`]);
    expect(openURL).not.toHaveBeenCalled();
  } else {
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(webBrowserModule.calls).toEqual([]);
  }
});

test.each<[string, string, boolean]>([
  ['WhatsApp, installed', 'whatsapp://send?phone=15550100001', true],
  ['a mail address with no mail app', 'mailto:clubs@orvena.example', false],
])('%s: both phones ask the system and hand the address on', async (_, url, installed) => {
  // The one-time answer serves the single `canOpenUrl` call below. `openUrl` does not ask again,
  // so in the row with false the address is still handed to `openURL`: checking first is up to the
  // caller.
  canOpenURL.mockResolvedValueOnce(installed);
  expect(await platformUrlLauncher.canOpenUrl(url)).toBe(installed);
  await platformUrlLauncher.openUrl(url);
  expect(canOpenURL).toHaveBeenCalledWith(url);
  expect(openURL).toHaveBeenCalledWith(url);
  expect(webBrowserModule.calls).toEqual([]);
});

test('a failure of the browser sheet after the hand-off is only logged on iOS; Android passes a failure on', async () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  try {
    if (ios) {
      webBrowserModule.answerWith(() => Promise.reject(new Error('Another web browser is already open')));
      await expect(platformUrlLauncher.openUrl('https://orvena.example')).resolves.toBeUndefined();
      // `openUrl` resolves without waiting for the sheet, so the rejection may not have reached
      // its `catch` yet. `setImmediate` fires after the pending promise callbacks, by which time
      // the line is logged.
      await new Promise((resolve) => setImmediate(resolve));
      expect(lines).toEqual(['Error: Another web browser is already open']);
    } else {
      // Android returns Linking's own promise, so its rejection reaches the caller and nothing is
      // logged.
      openURL.mockRejectedValueOnce(new Error('Could not open URL'));
      await expect(platformUrlLauncher.openUrl('https://orvena.example')).rejects.toThrow('Could not open URL');
      expect(lines).toEqual([]);
    }
  } finally {
    // Restored in `finally`, since a failed expectation would otherwise leave `console.log`
    // silenced for later tests.
    spy.mockRestore();
  }
});
