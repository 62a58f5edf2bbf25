/*
 * Checks the text each LaunchService operation answers with, what it asks of the platform and what
 * it logs. Every platform piece a test needs is replaced through its setter by a small fake: a
 * launcher, a share sheet, a file cache, a file opener or a network status. The setters act on
 * shared module state, so a fake goes in before the service is called and is cleared after each
 * test. The cache's fake network and the device's own network status are separate switches, which
 * lets a download fail while the device still counts as online.
 */
import { setFileCacheForTesting, type FileCache } from '../platform/fileCache';
import { setFileOpenerForTesting, type FileOpenResult } from '../platform/fileOpener';
import { setNetworkStatusForTesting } from '../platform/network';
import { setShareSheetForTesting, type ShareContent, type ShareOutcome } from '../platform/shareSheet';
import { setUrlLauncherForTesting, type UrlLauncher } from '../platform/urlLauncher';
import { LaunchService } from './LaunchService';

/** A launcher that handles the given schemes and records every call. */
function recordingLauncher(schemes: string[], failure?: Error) {
  const calls: string[] = [];
  const launcher: UrlLauncher = {
    async canOpenUrl(url) {
      calls.push(`can ${url}`);
      return schemes.some((scheme) => url.startsWith(`${scheme}:`));
    },
    async openUrl(url) {
      calls.push(`open ${url}`);
      // Thrown after the call is recorded, so a failed open still shows up in the calls.
      if (failure) throw failure;
    },
  };
  return { launcher, calls };
}

/** A file cache over a fake network that can be switched off. */
function fakeCache(served: Record<string, string>) {
  const cached = new Map<string, string>();
  // Handed out as an object so that a test can switch the network off after the cache is built;
  // the methods below read it at each call. Only downloads that succeed are counted.
  const state = { online: true, downloads: 0 };
  const cache: FileCache = {
    async downloadFile(url) {
      if (!state.online) throw new Error('Network is unreachable');
      if (!(url in served)) throw new Error(`HTTP 404 for ${url}`);
      state.downloads += 1;
      cached.set(url, `file:///cache/${served[url]}`);
      return { path: cached.get(url)! };
    },
    async getSingleFile(url) {
      const path = cached.get(url);
      // A cached path is given without looking at the network; without one, the download decides,
      // with its own failures and its count.
      return path ? { path } : cache.downloadFile(url);
    },
  };
  return { cache, state };
}

/**
 * Installs an opener that fetches the file before it answers. The returned list holds the paths
 * that were fetched, so it stays empty when the fetch rejects, and that rejection passes out
 * through openFile.
 */
function openerAnswering(result: FileOpenResult | 'throws') {
  const opened: string[] = [];
  setFileOpenerForTesting({
    async openFile(_address, fetchFile) {
      const path = await fetchFile();
      opened.push(path);
      // Comes after the fetch has succeeded, so the service sees a failure of the opener and not
      // of the download.
      if (result === 'throws') throw new Error('viewer crashed');
      return result;
    },
  });
  return opened;
}

const PDF = 'https://files.example.edu/notes/week1.pdf';
let logged: jest.SpyInstance;

beforeEach(() => {
  // Silences the console and keeps the lines, which the tests compare as the first argument of
  // each call.
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Runs after failed tests too, so no fake is left in place for the next one.
afterEach(() => {
  logged.mockRestore();
  setUrlLauncherForTesting(null);
  setShareSheetForTesting(null);
  setFileCacheForTesting(null);
  setFileOpenerForTesting(null);
  setNetworkStatusForTesting(null);
});

/** The device's own word on the network, as the platform reports it. */
function deviceOnline(online: boolean): void {
  setNetworkStatusForTesting({ isOnline: () => online, onChange: () => () => undefined });
}

describe('launchUrl and sendEmail', () => {
  test.each([
    ['a web page', 'https://portal.example.edu/', 'Opening...', true],
    ['a WhatsApp deep link', 'whatsapp://send?text=hi', 'Opening...', true],
    ['a scheme no app handles', 'gopher://old.example/', 'Could not open gopher://old.example/', false],
  ])('%s', async (_, url, text, opens) => {
    const { launcher, calls } = recordingLauncher(['https', 'whatsapp']);
    setUrlLauncherForTesting(launcher);
    await expect(LaunchService.launchUrl(url)).resolves.toBe(text);
    // Without a handler the address must be asked about but never opened; with one, the question
    // comes before the opening.
    expect(calls).toEqual(opens ? [`can ${url}`, `open ${url}`] : [`can ${url}`]);
  });

  // An empty address is not refused: it becomes "mailto:", which the fake accepts because its
  // scheme matches.
  test.each([
    ['support@velmora.example', ['mailto'], 'Opening...'],
    ['', ['mailto'], 'Opening...'],
    ['support@velmora.example', [], 'Could not open mailto:support@velmora.example'],
  ])('sendEmail(%j) with handlers %j', async (address, schemes, text) => {
    const { launcher, calls } = recordingLauncher(schemes);
    setUrlLauncherForTesting(launcher);
    await expect(LaunchService.sendEmail(address)).resolves.toBe(text);
    expect(calls[0]).toBe(`can mailto:${address}`);
  });

  // The launcher accepts the address first and fails only when opening it. launchUrl catches
  // nothing, unlike the share and file operations, so its callers must handle the rejection.
  test('a failure of the launcher itself passes to the caller', async () => {
    setUrlLauncherForTesting(recordingLauncher(['https'], new Error('launcher gone')).launcher);
    await expect(LaunchService.launchUrl('https://portal.example.edu/')).rejects.toThrow('launcher gone');
  });
});

describe('shareText and shareLink', () => {
  test.each<[string, ShareOutcome | Error, string, string[]]>([
    ['the sheet opens', 'sheet', 'Opening sharing options...', []],
    ['there is no sheet and the clipboard takes it', 'copied', 'Link copied', []],
    ['the sheet fails', new Error('no share target'), 'Ah, looks like we encountered an error!', ['no share target']],
  ])('%s', async (_, outcome, text, logLines) => {
    const shared: ShareContent[] = [];
    setShareSheetForTesting({
      async share(content) {
        shared.push(content);
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    });
    await expect(LaunchService.shareText('Try Velmora!')).resolves.toBe(text);
    await expect(LaunchService.shareLink('Lantern Robotics', 'https://velmora.example/club/lr')).resolves.toBe(text);
    expect(shared).toEqual([
      { text: 'Try Velmora!' },
      { title: 'Lantern Robotics', url: 'https://velmora.example/club/lr' },
    ]);
    // Both share calls meet the same outcome, so a failing sheet logs its message twice and the
    // other outcomes log nothing.
    expect(logged.mock.calls.map((call) => call[0])).toEqual([...logLines, ...logLines]);
  });
});

describe('downloadFileFromUrl', () => {
  test('downloads again even when a copy is cached', async () => {
    const { cache, state } = fakeCache({ [PDF]: 'week1.pdf' });
    setFileCacheForTesting(cache);
    await expect(LaunchService.downloadFileFromUrl(PDF)).resolves.toBe('File has been downloaded!');
    await expect(LaunchService.downloadFileFromUrl(PDF)).resolves.toBe('File has been downloaded!');
    // A lookup through getSingleFile would have found the first copy and left the count at 1.
    expect(state.downloads).toBe(2);
  });

  // No network status is installed here, so the expected text relies on the default one reporting
  // the device as online; state.online governs the fake cache only.
  test('a failed download logs the bare error text', async () => {
    const { cache, state } = fakeCache({ [PDF]: 'week1.pdf' });
    state.online = false;
    setFileCacheForTesting(cache);
    await expect(LaunchService.downloadFileFromUrl(PDF)).resolves.toBe(
      'We encountered an error while downloading the file.',
    );
    expect(logged).toHaveBeenCalledWith('Network is unreachable');
  });
});

describe('launchFileFromUrl', () => {
  // "unknown" lies outside FileOpenResult and stands for an answer the service has no case for,
  // which must fall to the generic text. The cast below lets it and "throws" through the type
  // check.
  test.each<[FileOpenResult | 'throws' | 'unknown', string]>([
    ['done', 'Opening file...'],
    ['error', 'Ah, looks like we encountered an error!'],
    ['fileNotFound', 'Ah, looks like we encountered an error! (File not found)'],
    ['permissionDenied', 'Looks like Velmora App does not have enough permissions to open this file!'],
    ['unknown', 'Ah, looks like we encountered an error!'],
    ['throws', 'Ah, looks like we encountered an error!'],
  ])('the opener answers %s', async (result, text) => {
    setFileCacheForTesting(fakeCache({ [PDF]: 'week1.pdf' }).cache);
    const opened = openerAnswering(result as FileOpenResult);
    await expect(LaunchService.launchFileFromUrl(PDF)).resolves.toBe(text);
    expect(opened).toEqual(['file:///cache/week1.pdf']);
  });

  // The launcher must be given the web address and not the cached path, although the file was
  // already fetched by then.
  test.each([
    ['a browser takes the address', ['https'], 'Opening...', [`can ${PDF}`, `open ${PDF}`]],
    ['nothing takes the address', [], `Could not open ${PDF}`, [`can ${PDF}`]],
  ])('with no viewer app, %s', async (_, schemes, text, calls) => {
    setFileCacheForTesting(fakeCache({ [PDF]: 'week1.pdf' }).cache);
    openerAnswering('noApp');
    const launcher = recordingLauncher(schemes);
    setUrlLauncherForTesting(launcher.launcher);
    await expect(LaunchService.launchFileFromUrl(PDF)).resolves.toBe(text);
    expect(launcher.calls).toEqual(calls);
  });

  // Holds because launchFileFromUrl awaits launchUrl inside its try block; returning the promise
  // without the await would let the rejection reach the caller.
  test('with no viewer app and a failing launcher, the error is logged', async () => {
    setFileCacheForTesting(fakeCache({ [PDF]: 'week1.pdf' }).cache);
    openerAnswering('noApp');
    setUrlLauncherForTesting(recordingLauncher(['https'], new Error('launcher gone')).launcher);
    await expect(LaunchService.launchFileFromUrl(PDF)).resolves.toBe('Ah, looks like we encountered an error!');
    expect(logged).toHaveBeenCalledWith('launcher gone');
  });

  test('without network and without a cached copy, nothing opens', async () => {
    const { cache, state } = fakeCache({ [PDF]: 'week1.pdf' });
    state.online = false;
    setFileCacheForTesting(cache);
    const opened = openerAnswering('done');
    await expect(LaunchService.launchFileFromUrl(PDF)).resolves.toBe('Ah, looks like we encountered an error!');
    expect(opened).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Network is unreachable');
  });

  // The cache fails in both rows; only the device's own status differs, and it alone picks the
  // text for the user.
  test.each([
    [
      'online (the server refused it)',
      true,
      'Ah, looks like we encountered an error!',
      'We encountered an error while downloading the file.',
    ],
    ['offline', false, 'Come back online to open this file', 'Come back online to make this file available offline'],
  ])('a file that cannot be had while the device is %s', async (_, online, openText, downloadText) => {
    const { cache, state } = fakeCache({ [PDF]: 'week1.pdf' });
    state.online = false;
    setFileCacheForTesting(cache);
    deviceOnline(online);
    const opened = openerAnswering('done');
    await expect(LaunchService.launchFileFromUrl(PDF)).resolves.toBe(openText);
    await expect(LaunchService.downloadFileFromUrl(PDF)).resolves.toBe(downloadText);
    expect(opened).toEqual([]);
    // One line comes from the open and one from the download. The log keeps the real error even
    // when the user is told to come back online.
    expect(logged.mock.calls.map((call) => call[0])).toEqual(['Network is unreachable', 'Network is unreachable']);
  });

  // The fetch succeeds here, so being offline does not explain the failure and the text must not
  // blame the network.
  test('offline, an opener that fails by itself keeps the generic text', async () => {
    setFileCacheForTesting(fakeCache({ [PDF]: 'week1.pdf' }).cache);
    deviceOnline(false);
    openerAnswering('throws');
    await expect(LaunchService.launchFileFromUrl(PDF)).resolves.toBe('Ah, looks like we encountered an error!');
  });

  test("the document's name reaches the opener, for the viewer's title", async () => {
    setFileCacheForTesting(fakeCache({ [PDF]: 'week1.pdf' }).cache);
    const names: (string | undefined)[] = [];
    setFileOpenerForTesting({
      async openFile(_address, fetchFile, documentName) {
        await fetchFile();
        names.push(documentName);
        return 'done';
      },
    });
    await expect(LaunchService.launchFileFromUrl(PDF, 'Week 1 - Limits')).resolves.toBe('Opening file...');
    await expect(LaunchService.launchFileFromUrl(PDF)).resolves.toBe('Opening file...');
    // A missing name arrives as undefined; the service does not put the address or a file name in
    // its place.
    expect(names).toEqual(['Week 1 - Limits', undefined]);
  });

  test('after a download, the cached copy opens without network', async () => {
    const { cache, state } = fakeCache({ [PDF]: 'week1.pdf' });
    setFileCacheForTesting(cache);
    const opened = openerAnswering('done');
    await expect(LaunchService.downloadFileFromUrl(PDF)).resolves.toBe('File has been downloaded!');
    state.online = false;
    await expect(LaunchService.launchFileFromUrl(PDF)).resolves.toBe('Opening file...');
    expect(opened).toEqual(['file:///cache/week1.pdf']);
    // Still 1, from the explicit download: the open was served from the cache.
    expect(state.downloads).toBe(1);
  });
});
