/*
 * Shows messages through the mounted providers, then with nothing mounted; the first test depends
 * on the late parts' loader being handed down before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from './AppProviders';
import { showShortMessage } from './shortMessage';
import { handDownLatePartsForTests } from './testing/handDownLateParts';

handDownLatePartsForTests();

test('a short message shows one line, and a newer one takes its place', async () => {
  await render(
    <AppProviders>
      <Text>Page</Text>
    </AppProviders>,
  );
  await act(() => showShortMessage('Could not open the link'));
  const line = screen.getByText('Could not open the link');
  expect(line.props.numberOfLines).toBe(1);

  await act(() => showShortMessage('File not found'));
  expect(screen.getByText('File not found')).toBeOnTheScreen();
  expect(screen.queryByText('Could not open the link')).toBeNull();
});

test('without a host nothing happens', () => {
  // The testing library's automatic cleanup has unmounted the previous test's tree, so the host
  // list is empty and the optional call does nothing.
  expect(() => showShortMessage('nobody listens')).not.toThrow();
});
