// The phones' file openers on their native sides: Android's activity start (expo-intent-launcher)
// and iOS's document sheet (expo-sharing), on expo-file-system's own in-memory mock. Each
// platform's run loads its own file and states its own outcomes.
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { intentLauncherModule, nativeException, sharingModule } from '../testing/nativeModuleFakes';
import { platformFileOpener } from './platformFileOpener';
import type { FileOpenResult } from './types';

const android = Platform.OS === 'android';
const ADDRESS = 'https://files.example.edu/timetable.pdf';

/**
 * The openers check that the file exists before they call the native side, so a real entry is
 * needed in the mock. Overwriting lets the cases reuse one name.
 */
function cachedCopy(name: string): File {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write('%PDF-1.7 Orvena timetable');
  return file;
}

// The tests share both fakes, so answers and recorded calls must not carry over from one case to
// the next.
beforeEach(() => {
  intentLauncherModule.reset();
  sharingModule.reset();
});

/** What the native side does this time; the opener's result. */
type Case = [name: string, nativeSide: () => void, result: FileOpenResult];

/**
 * An empty native side leaves the fake's default answer in place. The other cases reject with
 * different messages, and the expected result depends on the message alone.
 */
const androidCases: Case[] = [
  ['a viewer opens the file and is closed again', () => {}, 'done'],
  [
    'no installed app views this type',
    () =>
      intentLauncherModule.answerWith(() =>
        Promise.reject(
          nativeException(
            'android.content.ActivityNotFoundException: No Activity found to handle Intent { act=android.intent.action.VIEW typ=*/* flg=0x1 }',
          ),
        ),
      ),
    'noApp',
  ],
  [
    'the viewer may not read the file',
    () =>
      intentLauncherModule.answerWith(() =>
        Promise.reject(nativeException('java.lang.SecurityException: Permission Denial: reading content URI')),
      ),
    'permissionDenied',
  ],
  [
    'another activity start is still waiting for its result',
    () =>
      intentLauncherModule.answerWith(() =>
        Promise.reject(
          nativeException(
            'IntentLauncher activity is already started. You need to wait for its result before starting another activity.',
          ),
        ),
      ),
    'error',
  ],
];

/**
 * With no sheet available the opener returns before it tries to share, whereas the last case fails
 * inside the share call itself.
 */
const iosCases: Case[] = [
  ['the document sheet opens and is closed again', () => {}, 'done'],
  ['the phone offers no sheet', () => sharingModule.setAvailable(false), 'noApp'],
  [
    'the sheet fails for a reason of its own',
    () => sharingModule.answerWith(() => Promise.reject(new Error('The sheet could not be presented'))),
    'error',
  ],
];

test.each(android ? androidCases : iosCases)('%s', async (_, nativeSide, result) => {
  const file = cachedCopy('timetable.pdf');
  // The answer has to be set before the opening, which calls the native side.
  nativeSide();
  expect(await platformFileOpener.openFile(ADDRESS, async () => file.uri)).toBe(result);
  if (android) {
    // The expected type is the wildcard because the opener falls back to it when the file reports
    // an empty type.
    expect(intentLauncherModule.calls).toEqual([
      {
        action: 'android.intent.action.VIEW',
        // Readable by the viewer through the content URI only, never the file path.
        params: { data: file.contentUri, type: '*/*', flags: 1 },
      },
    ]);
  } else if (result !== 'noApp') {
    // The failing case is checked here too: the share call is recorded even though it rejects.
    // Only "noApp" is left out, since it ends before that call.
    expect(sharingModule.calls).toEqual([`shareAsync ${file.uri}`]);
  }
});

test('a file that is not there is reported as not found, and nothing is asked of the phone', async () => {
  const file = cachedCopy('gone.pdf');
  // The object still gives its address after the deletion, so the opener receives a path with
  // nothing behind it.
  file.delete();
  expect(await platformFileOpener.openFile(ADDRESS, async () => file.uri)).toBe('fileNotFound');
  // Both fakes are checked because the same test runs on either platform.
  expect(intentLauncherModule.calls).toEqual([]);
  expect(sharingModule.calls).toEqual([]);
});

test('a file that cannot be fetched fails the opening, and nothing is asked of the phone', async () => {
  // The openers await the fetch outside their try block, so its error reaches the caller unchanged
  // instead of becoming the result "error".
  await expect(
    platformFileOpener.openFile(ADDRESS, () => Promise.reject(new Error('Network is unreachable'))),
  ).rejects.toThrow('Network is unreachable');
  expect(intentLauncherModule.calls).toEqual([]);
  expect(sharingModule.calls).toEqual([]);
});
