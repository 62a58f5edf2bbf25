/*
 * Runs the message sender screen against a launcher that records addresses instead of opening
 * them. The tests compare the recorded deep links with what was typed, check the fixed texts, and
 * see that a launcher failure ends in the log. The list of addresses and the launcher are set anew
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUrlLauncherForTesting } from '../platform/urlLauncher';
import { renderLinkScreens } from './testing/renderLinkScreens';

let opened: string[];
// The launcher has to be in place before a send button is pressed, and the fresh array keeps one
// test's links out of the next.
beforeEach(() => {
  opened = [];
  setUrlLauncherForTesting({
    canOpenUrl: async () => true,
    openUrl: async (url) => {
      opened.push(url);
    },
  });
});
afterEach(() => setUrlLauncherForTesting(null));

async function showTab(name: string) {
  await fireEvent.press(screen.getByRole('tab', { name }));
}

test('the individuals page shows its texts in order', async () => {
  await renderLinkScreens({ name: 'WhatsAppMessageSenderScreen' });
  expect(screen.getByText('WhatsApp Message Sender')).toBeTruthy();
  expect(screen.getByText('How does it work?')).toBeTruthy();
  // Compared as one whole text, so a change to the instructions on the screen must be repeated
  // here.
  expect(
    screen.getByText(
      '• Enter the message you want to send to every person in the list.\n• Enter the list of numbers. Do not forget to add +91 or the country code.\n• Click on "Start sending" button. This will open WhatsApp.• Send the message and click on the back button.\n• Repeat the last step again until all messages are sent.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Enter your message')).toBeTruthy();
  expect(screen.getByPlaceholderText('This is the message that will be sent.')).toBeTruthy();
  expect(screen.getByText('Enter phone numbers')).toBeTruthy();
  expect(
    screen.getByPlaceholderText(
      'Enter numbers one in each line with country code.\nExample:\n+919999999999\n+918888888888\n+917777777777',
    ),
  ).toBeTruthy();
  // The matcher trims and collapses white space on both sides, so the trailing spaces make no
  // difference.
  expect(screen.getByText('Start sending!  ')).toBeTruthy();
});

test('"Start sending!" on the individuals page hands off one deep link per line, in order', async () => {
  await renderLinkScreens({ name: 'WhatsAppMessageSenderScreen' });
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Meet at 6 & bring snacks');
  // Three entries, not two: the closing line break leaves an empty last line, which gives the
  // third link with its empty phone value. The spaces within the second number are kept too.
  await fireEvent.changeText(screen.getByLabelText('Phone numbers'), '+919999999999\n+91 88888 88888\n');
  await fireEvent.press(screen.getByText('Start sending!  '));
  // The screen does not await the sending, so this empty act lets the pending promises finish
  // before the links are compared.
  await act(async () => {});
  // Spaces become %20 and the ampersand %26; left bare, the ampersand would end the text parameter
  // early.
  const text = 'Meet%20at%206%20%26%20bring%20snacks';
  expect(opened).toEqual([
    `whatsapp://send?phone=%2B919999999999&text=${text}`,
    `whatsapp://send?phone=%2B91%2088888%2088888&text=${text}`,
    `whatsapp://send?phone=&text=${text}`,
  ]);
});

test('both tabs share one message text; the groups page sends it once without a number', async () => {
  await renderLinkScreens({ name: 'WhatsAppMessageSenderScreen' });
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Club meeting tonight');
  await showTab('To Groups');
  expect(
    await screen.findByText(
      '• Enter the message you want to send in every group.\n• Click on "Start sending" button. This will open WhatsApp.• Send the message to upto 5 groups and click on the back button.\n• Repeat the process until all messages are sent.',
    ),
  ).toBeTruthy();
  const groupsMessage = screen
    .getAllByLabelText('Message')
    .find((field) => field.props.value === 'Club meeting tonight');
  expect(groupsMessage).toBeTruthy();
  const buttons = screen.getAllByText('Start sending!  ');
  // The individuals page can still be mounted with a button of its own, so the last match is
  // pressed.
  await fireEvent.press(buttons[buttons.length - 1]);
  await act(async () => {});
  // One link, and no phone parameter at all, unlike the empty one for a blank line.
  expect(opened).toEqual(['whatsapp://send?text=Club%20meeting%20tonight']);
});

test('a failing launcher is logged and the screen stays as it was', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  setUrlLauncherForTesting({
    canOpenUrl: async () => true,
    openUrl: async () => {
      throw new Error('launcher gone');
    },
  });
  await renderLinkScreens({ name: 'WhatsAppMessageSenderScreen' });
  // Two lines, but the check below expects a single log entry: the walk stops at the first
  // failure.
  await fireEvent.changeText(screen.getByLabelText('Phone numbers'), 'a\nb');
  await fireEvent.press(screen.getByText('Start sending!  '));
  await act(async () => {});
  // The prefix comes from turning the error object into a string.
  expect(logged.mock.calls).toEqual([['Error: launcher gone']]);
  expect(screen.getByText('Start sending!  ')).toBeTruthy();
  // Undone here because the shared cleanup only resets the launcher.
  logged.mockRestore();
});
