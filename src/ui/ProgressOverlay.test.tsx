/*
 * Renders the overlay and the loading state inside Paper's provider and checks them through the
 * rendered tree. The two overlay tests share one helper and differ only in `visible`, so the
 * second is the counterpart of the first: the same button, now found and pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { LoadingState } from './LoadingState';
import { ProgressOverlay } from './ProgressOverlay';

async function renderPage(visible: boolean, onPress: () => void) {
  await render(
    <PaperProvider>
      <ProgressOverlay visible={visible}>
        <Button onPress={onPress}>Get Started</Button>
      </ProgressOverlay>
    </PaperProvider>,
  );
}

test('while loading, a grey layer with a spinner covers the page and the page is out of reach', async () => {
  const onPress = jest.fn();
  await renderPage(true, onPress);
  const overlay = screen.getByTestId('progress-overlay');
  expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe('rgba(158, 158, 158, 0.3)');
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // The overlay keeps its children mounted, so null here means the query skipped the button as
  // hidden from accessibility, not that the page was removed.
  expect(screen.queryByText('Get Started')).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
});

test('without loading the page is usable and no spinner shows', async () => {
  const onPress = jest.fn();
  await renderPage(false, onPress);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  await fireEvent.press(screen.getByText('Get Started'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the loading state is a centred spinner', async () => {
  await render(
    <PaperProvider>
      <LoadingState />
    </PaperProvider>,
  );
  // A partial match: the container's other styles, such as `flex: 1`, do not matter here.
  expect(StyleSheet.flatten(screen.getByTestId('loading-state').props.style)).toMatchObject({
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
