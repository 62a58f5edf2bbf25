import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from './AppProviders';
import { hideBanner, showFailureBanner, showFormBanner, showInformationBanner, showUpdateBanner } from './banners';
import { handDownLatePartsForTests } from './testing/handDownLateParts';

handDownLatePartsForTests();

// On fake time, in a file of its own: switching a file between real and fake timers
// strands the animation frames of banners shown before the switch.

async function renderHost() {
  await render(
    <AppProviders>
      <Text>Page</Text>
    </AppProviders>,
  );
}

/** Lets fake time pass in frame-sized steps (one long jump starves the animation frames). */
async function passTime(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    await act(() => jest.advanceTimersByTime(Math.min(100, ms - passed)));
  }
}

async function clearBanner() {
  await act(() => hideBanner());
}

describe('banners with a time limit', () => {
  beforeAll(() => jest.useFakeTimers());
  afterEach(clearBanner);
  afterAll(() => jest.useRealTimers());

  test.each([
    ['information', () => showInformationBanner('Gone soon'), 'Gone soon', 3000],
    ['failure', () => showFailureBanner('Gone later'), 'Gone later', 5000],
  ] as const)('the %s banner goes away by itself', async (_name, show, text, ms) => {
    await renderHost();
    await act(() => show());
    await passTime(ms - 100);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await passTime(200);
    expect(screen.queryByText(text)).toBeNull();
  });

  test('the update banner and a form banner stay until closed', async () => {
    await renderHost();
    await act(() => showUpdateBanner(() => {}));
    await passTime(10_000);
    expect(screen.getByText('New update available!')).toBeOnTheScreen();

    await act(() => void showFormBanner(() => <Text>Form</Text>));
    await passTime(10_000);
    expect(screen.getByText('Form')).toBeOnTheScreen();
  });
});
