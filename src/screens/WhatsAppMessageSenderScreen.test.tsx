/*
 * Checks the message sender screen by the links it hands to a fake launcher, which stores them in
 * a shared list that is emptied before each test. The default fake takes several links per tap, so
 * one press walks through the whole list of numbers; one test swaps in a launcher limited to one
 * hand-off per tap and follows the recipient list that appears then. The remaining tests cover the
 * fixed texts, the message shared by both tabs and a launcher that fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUrlLauncherForTesting } from '../platform/urlLauncher';
import { renderLinkScreens } from './testing/renderLinkScreens';

let opened: string[];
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
  expect(screen.getByText('Start sending!  ')).toBeTruthy();
});

test('"Start sending!" on the individuals page hands off one deep link per number, in order; a last line break adds none', async () => {
  await renderLinkScreens({ name: 'WhatsAppMessageSenderScreen' });
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Meet at 6 & bring snacks');
  // The second number keeps its inner spaces, which appear as %20 in its link, and the line break
  // at the end must not produce a third link.
  await fireEvent.changeText(screen.getByLabelText('Phone numbers'), '+919999999999\n+91 88888 88888\n');
  await fireEvent.press(screen.getByText('Start sending!  '));
  // The screen does not await the walk, so an empty act gives the pending promises time to run
  // before the links are compared.
  await act(async () => {});
  // The ampersand has to arrive as %26; left bare, it would end the text parameter after "Meet at
  // 6 ".
  const text = 'Meet%20at%206%20%26%20bring%20snacks';
  expect(opened).toEqual([
    `whatsapp://send?phone=%2B919999999999&text=${text}`,
    `whatsapp://send?phone=%2B91%2088888%2088888&text=${text}`,
  ]);
  // Where every hand-off goes in one walk, there is nothing left to list.
  expect(screen.queryByText('Recipients')).toBeNull();
});

test('where a tap hands off one chat, the first goes at once and each other number gets its own button', async () => {
  // Replaces the launcher from beforeEach but fills the same list, so the order of hand-offs can
  // still be read from it.
  setUrlLauncherForTesting({
    oneHandOffPerTap: true,
    canOpenUrl: async () => true,
    openUrl: async (url) => {
      opened.push(url);
    },
  });
  // Reads the phone parameter up to the next ampersand and decodes it, so %2B1555 becomes +1555; a
  // link without a number would give an empty string.
  const phones = () => opened.map((link) => decodeURIComponent(/phone=([^&]*)/.exec(link)?.[1] ?? ''));
  await renderLinkScreens({ name: 'WhatsAppMessageSenderScreen' });
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Rehearsal at 6');
  await fireEvent.changeText(screen.getByLabelText('Phone numbers'), '+1555\n+2555\n+3555\n');
  await fireEvent.press(screen.getByText('Start sending!  '));
  expect(
    await screen.findByText(
      '1 of 3 handed to WhatsApp, 2 left. The browser opens one chat per tap: tap "Send" for each number.',
    ),
  ).toBeTruthy();
  expect(phones()).toEqual(['+1555']);
  expect(screen.getByLabelText('Send again to +1555')).toBeTruthy();

  // The third number is tapped before the second on purpose: each button must send its own number,
  // and the count must follow the taps and not the position in the list.
  await fireEvent.press(screen.getByLabelText('Send to +3555'));
  expect(await screen.findByText(/^2 of 3 handed to WhatsApp, 1 left\./)).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Send to +2555'));
  expect(await screen.findByText('All 3 handed to WhatsApp.')).toBeTruthy();
  expect(phones()).toEqual(['+1555', '+3555', '+2555']);
  expect(opened.every((link) => link.endsWith('&text=Rehearsal%20at%206'))).toBe(true);

  // Another message is another sending: the list goes until it is started again.
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Rehearsal at 7');
  expect(screen.queryByText('Recipients')).toBeNull();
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
  // More than one field can carry the label "Message" while both pages are mounted, so the field
  // is picked by its value, which also shows that the text typed on the first tab arrived here.
  const groupsMessage = screen
    .getAllByLabelText('Message')
    .find((field) => field.props.value === 'Club meeting tonight');
  expect(groupsMessage).toBeTruthy();
  const buttons = screen.getAllByText('Start sending!  ');
  // The groups page comes second in the navigator, so its button is the last match.
  await fireEvent.press(buttons[buttons.length - 1]);
  await act(async () => {});
  // One link with no phone parameter, which leaves the choice of the chat to WhatsApp.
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
  // Two lines but one expected log entry: the walk is a single promise, so its failure is reported
  // once.
  await fireEvent.changeText(screen.getByLabelText('Phone numbers'), 'a\nb');
  await fireEvent.press(screen.getByText('Start sending!  '));
  await act(async () => {});
  expect(logged.mock.calls).toEqual([['Error: launcher gone']]);
  expect(screen.getByText('Start sending!  ')).toBeTruthy();
  logged.mockRestore();
});
