/*
 * Mounts the app's providers around a plain page, calls the banner functions and checks both the
 * screen and what a form banner's handle reports. A host has to be rendered before a banner is
 * asked for, and showing or hiding runs inside `act` so that React has drawn the change before the
 * queries look. The form tests follow one banner through its endings: closed by its own content,
 * closed through the handle, or replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { AppProviders } from './AppProviders';
import {
  hideBanner,
  showErrorBanner,
  showFailureBanner,
  showFormBanner,
  showInformationBanner,
  showSuccessBanner,
  showUpdateBanner,
} from './banners';
import { handDownLatePartsForTests } from './testing/handDownLateParts';

// With the late parts loaded beforehand, a banner goes straight to the mounted host instead of
// waiting for a load.
handDownLatePartsForTests();

async function renderHost() {
  await render(
    <AppProviders>
      <Text>Page</Text>
    </AppProviders>,
  );
}

// Banner state is module-wide: every test leaves the screen without a banner.
async function clearBanner() {
  // Does nothing when no banner is up, so it also suits tests that have already closed theirs.
  await act(() => hideBanner());
}

describe('ready banners', () => {
  afterEach(clearBanner);

  // The failure banner is given one text but shows two: it supplies the title "Error!" itself.
  test.each([
    ['information', () => showInformationBanner('Copied'), ['Copied']],
    ['success', () => showSuccessBanner('Signed in!'), ['Signed in!']],
    [
      'error',
      () => showErrorBanner('Error!', 'Please enter a valid phone number!'),
      ['Error!', 'Please enter a valid phone number!'],
    ],
    ['failure', () => showFailureBanner('No store'), ['Error!', 'No store']],
  ] as const)('the %s banner shows its texts', async (_name, show, texts) => {
    await renderHost();
    await act(() => show());
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('nothing is shown before the first banner', async () => {
    await renderHost();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a new banner takes the place of the one on screen', async () => {
    await renderHost();
    await act(() => showInformationBanner('First'));
    await act(() => showSuccessBanner('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  test('the update banner keeps showing when its button is pressed', async () => {
    await renderHost();
    const onUpdate = jest.fn();
    await act(() => showUpdateBanner(onUpdate));
    expect(screen.getByText('New update available!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Get the best experience possible by using the latest version of the app!\nSwipe up here to dismiss this message.',
      ),
    ).toBeOnTheScreen();
    // The press runs only the callback passed in; nothing on that path hides the banner.
    await fireEvent.press(screen.getByText('UPDATE'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New update available!')).toBeOnTheScreen();
  });
});

describe('form banners', () => {
  afterEach(clearBanner);

  test('the form closes itself and hands back its result', async () => {
    await renderHost();
    // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
    // cannot see that it runs before the first use.
    let handle!: ReturnType<typeof showFormBanner<string>>;
    await act(() => {
      handle = showFormBanner<string>((close) => <Button onPress={() => close('123456')}>SUBMIT</Button>);
    });
    expect(handle.isShowing()).toBe(true);
    await fireEvent.press(screen.getByText('SUBMIT'));
    // `close` stores '123456' and marks the entry before hiding the toast; the toast's `onHide`
    // then settles the promise with both.
    await expect(handle.closed).resolves.toEqual({ result: '123456', reason: 'closedByCode' });
    expect(handle.isShowing()).toBe(false);
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });

  test('closing through the handle gives no result', async () => {
    await renderHost();
    let handle!: ReturnType<typeof showFormBanner>;
    await act(() => {
      handle = showFormBanner(() => <Text>Code</Text>);
    });
    await act(() => handle.close());
    await expect(handle.closed).resolves.toEqual({ result: undefined, reason: 'closedByCode' });
    expect(screen.queryByText('Code')).toBeNull();
    // Closing again does nothing, and does not hide a later banner.
    await act(() => showInformationBanner('Later'));
    // The handle's form has already settled, so `close` returns before it reaches the shared
    // toast.
    await act(() => handle.close());
    expect(screen.getByText('Later')).toBeOnTheScreen();
  });

  test('another banner replaces the form, which then reports no result', async () => {
    await renderHost();
    let handle!: ReturnType<typeof showFormBanner<string>>;
    await act(() => {
      handle = showFormBanner<string>((close) => <Button onPress={() => close('1')}>SUBMIT</Button>);
    });
    await act(() => showErrorBanner('Error!', 'Something else'));
    // Showing the error banner settles the form directly, without waiting for `onHide`; a result
    // is passed on only for 'closedByCode'.
    await expect(handle.closed).resolves.toEqual({ result: undefined, reason: 'replaced' });
    expect(handle.isShowing()).toBe(false);
  });
});
