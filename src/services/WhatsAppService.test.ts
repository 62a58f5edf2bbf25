import { setUrlLauncherForTesting, type UrlLauncher } from '../platform/urlLauncher';
import { WhatsAppService } from './WhatsAppService';

/** Records each hand-off; each open stays pending until the test releases it. */
function gatedLauncher(canOpen = true) {
  const opened: string[] = [];
  const releases: (() => void)[] = [];
  const launcher: UrlLauncher = {
    async canOpenUrl() {
      return canOpen;
    },
    openUrl(url) {
      opened.push(url);
      return new Promise<void>((resolve) => releases.push(resolve));
    },
  };
  return { launcher, opened, releases };
}

/** Records each hand-off and accepts it at once; `oneHandOffPerTap` as a browser has it. */
function recordingLauncher(failOn?: string, oneHandOffPerTap?: boolean) {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    oneHandOffPerTap,
    async canOpenUrl() {
      return true;
    },
    async openUrl(url) {
      opened.push(url);
      if (failOn !== undefined && url.includes(failOn)) throw new Error('launcher gone');
    },
  };
  return { launcher, opened };
}

/** What WhatsApp reads back out of a deep link's query. */
function parameters(link: string): Record<string, string> {
  const query = link.slice(link.indexOf('?') + 1);
  return Object.fromEntries(
    query.split('&').map((pair) => {
      // Splitting on the bare signs works because encoding turns any "&" or "=" inside a value
      // into %26 or %3D.
      const [key, value] = pair.split('=');
      return [key, decodeURIComponent(value)];
    }),
  );
}

afterEach(() => setUrlLauncherForTesting(null));

describe('sendMessageToIndividuals', () => {
  test.each([
    ['a plain message', 'Hello', 'Hello'],
    ['spaces', 'See you at 5', 'See%20you%20at%205'],
    ['line breaks', 'Line one\nLine two', 'Line%20one%0ALine%20two'],
    ['"&" and "="', 'Tom & Jerry&phone=1', 'Tom%20%26%20Jerry%26phone%3D1'],
    ['"+" and "#"', 'C++ #1', 'C%2B%2B%20%231'],
    ['unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    [
      'non-Latin letters',
      'नमस्ते Привет',
      '%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87%20%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82',
    ],
  ])('encodes %s in the message', async (_, message, encoded) => {
    const { launcher, opened } = recordingLauncher();
    setUrlLauncherForTesting(launcher);
    await WhatsAppService.sendMessageToIndividuals(message, '+919999999999');
    // The exact link is needed beside the round trip: decodeURIComponent leaves a raw "+" as it
    // is, so the decoded check alone would not notice a missing %2B.
    expect(opened).toEqual([`whatsapp://send?phone=%2B919999999999&text=${encoded}`]);
    expect(parameters(opened[0])).toEqual({ phone: '+919999999999', text: message });
  });

  // encodeURIComponent throws a URIError on a lone surrogate. In the third case the first two
  // halves form a whole emoji and stay, and only the last half becomes U+FFFD.
  test.each([
    ['a lone high surrogate', 'Hi \ud83d there', 'Hi \ufffd there'],
    ['a lone low surrogate', '\ude00!', '\ufffd!'],
    ['an emoji next to a broken half', '\ud83d\ude00\ud83d', '\ud83d\ude00\ufffd'],
  ])('a message with %s is still sent, the broken character replaced', async (_, message, sent) => {
    const { launcher, opened } = recordingLauncher();
    setUrlLauncherForTesting(launcher);
    // The broken half in the number shows that the phone is repaired as well as the message.
    await WhatsAppService.sendMessageToIndividuals(message, '+1\ud800');
    await WhatsAppService.sendMessageInGroups(message);
    expect(parameters(opened[0])).toEqual({ phone: '+1\ufffd', text: sent });
    expect(parameters(opened[1])).toEqual({ text: sent });
  });

  test.each([
    ['three lines', '+919999999999\n+918888888888\n+917777777777', ['+919999999999', '+918888888888', '+917777777777']],
    ['a trailing line break', '+919999999999\n', ['+919999999999']],
    ['several empty lines at the end', '+1\n\n\n', ['+1']],
    ['an empty numbers text', '', []],
    ['spaces and a leading "+"', '+91 99999 99999', ['+91 99999 99999']],
    ['a number that tries to add parameters', '123&text=spam', ['123&text=spam']],
    ['a blank line in the middle', '+1\n\n+2', ['+1', '', '+2']],
  ])('%s: one hand-off per line, WhatsApp reading each line as typed', async (_, numbers, phones) => {
    const { launcher, opened } = recordingLauncher();
    setUrlLauncherForTesting(launcher);
    await WhatsAppService.sendMessageToIndividuals('Hi there', numbers);
    expect(opened.map((link) => parameters(link))).toEqual(phones.map((phone) => ({ phone, text: 'Hi there' })));
  });

  test('a walk completes with nothing left to hand off', async () => {
    setUrlLauncherForTesting(recordingLauncher().launcher);
    await expect(WhatsAppService.sendMessageToIndividuals('Hi', 'a\nb\n')).resolves.toEqual([]);
  });

  test('each hand-off waits for the previous one to be accepted', async () => {
    const { launcher, opened, releases } = gatedLauncher();
    setUrlLauncherForTesting(launcher);
    let finished = false;
    const walk = WhatsAppService.sendMessageToIndividuals('Hi', 'a\nb\nc').then(() => {
      finished = true;
    });
    for (let step = 1; step <= 3; step += 1) {
      // Lets the promise steps already queued run, which takes the walk as far as the open that is
      // still pending.
      await new Promise(process.nextTick);
      expect(opened.map((link) => parameters(link).phone)).toEqual(['a', 'b', 'c'].slice(0, step));
      // Holds at step 3 too: with all lines handed off, the walk still waits for the last one to
      // be accepted.
      expect(finished).toBe(false);
      releases[step - 1]();
    }
    await walk;
    expect(finished).toBe(true);
  });

  test('when WhatsApp is missing every line still completes, with nothing opened', async () => {
    const { launcher, opened } = gatedLauncher(false);
    setUrlLauncherForTesting(launcher);
    await expect(WhatsAppService.sendMessageToIndividuals('Hi', 'a\nb')).resolves.toEqual([]);
    expect(opened).toEqual([]);
  });

  test('a failure of the launcher ends the walk at that line', async () => {
    const { launcher, opened } = recordingLauncher('phone=b');
    setUrlLauncherForTesting(launcher);
    // The match on phone=b makes the second line throw, and c is not tried.
    await expect(WhatsAppService.sendMessageToIndividuals('Hi', 'a\nb\nc')).rejects.toThrow('launcher gone');
    expect(opened.map((link) => parameters(link).phone)).toEqual(['a', 'b']);
  });
});

describe('where the platform takes one hand-off per tap', () => {
  test.each([
    ['three numbers', '+1\n+2\n+3', ['+1'], ['+2', '+3']],
    ['a blank line between numbers', '+1\n\n+2\n', ['+1'], ['', '+2']],
    ['one number and a last line break', '+1\n', ['+1'], []],
    ['no number', '', [], []],
  ])('%s: the first is handed off, the others are left for a tap each', async (_, numbers, phones, left) => {
    const { launcher, opened } = recordingLauncher(undefined, true);
    setUrlLauncherForTesting(launcher);
    await expect(WhatsAppService.sendMessageToIndividuals('Hi', numbers)).resolves.toEqual(left);
    expect(opened.map((link) => parameters(link).phone)).toEqual(phones);
  });

  test('sendMessageToIndividual hands off one chat, the number and message encoded', async () => {
    const { launcher, opened } = recordingLauncher(undefined, true);
    setUrlLauncherForTesting(launcher);
    await WhatsAppService.sendMessageToIndividual('Tea & cake', '+44 7700');
    expect(opened).toEqual(['whatsapp://send?phone=%2B44%207700&text=Tea%20%26%20cake']);
  });
});

describe('recipientsOf', () => {
  test.each([
    ['+1\n+2', ['+1', '+2']],
    ['+1\n+2\n', ['+1', '+2']],
    ['\n+1', ['', '+1']],
    [' \n', [' ']],
    ['\n\n', []],
  ])('%j gives %j', (numbers, recipients) => {
    expect(WhatsAppService.recipientsOf(numbers)).toEqual(recipients);
  });
});

describe('sendMessageInGroups', () => {
  test.each([
    ['Meeting at 6 & snacks', 'whatsapp://send?text=Meeting%20at%206%20%26%20snacks'],
    ['', 'whatsapp://send?text='],
  ])('%j gives one hand-off', async (message, link) => {
    const { launcher, opened } = recordingLauncher();
    setUrlLauncherForTesting(launcher);
    await WhatsAppService.sendMessageInGroups(message);
    expect(opened).toEqual([link]);
  });
});
