/* eslint-disable @typescript-eslint/no-require-imports -- the modules are required inside a registry of their own */
// The banner library loads with the first banner. Other tests find it loaded (every lazy
// module is loaded before them); here banners, the providers and React come from a registry
// of their own, so the first banner is shown before the library has loaded.
import type { ReactElement } from 'react';

import type * as Banners from './banners';

interface Fresh {
  testing: typeof import('@testing-library/react-native/pure');
  banners: typeof Banners;
  lateParts: typeof import('./lateParts');
  page: ReactElement;
  Text: typeof import('react-native').Text;
}

/** Runs `body` with modules of a registry of its own, the page already rendered. */
function withFreshModules(body: (fresh: Fresh) => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    // The pure entry: the main one registers clean-up hooks, which a test may not.
    const testing: Fresh['testing'] = require('@testing-library/react-native/pure');
    const { handDownLatePartsForTests } =
      require('./testing/handDownLateParts') as typeof import('./testing/handDownLateParts');
    handDownLatePartsForTests();
    const { AppProviders } = require('./AppProviders') as typeof import('./AppProviders');
    const { Text } = require('react-native') as typeof import('react-native');
    const page = (
      <AppProviders>
        <Text>Page</Text>
      </AppProviders>
    );
    await testing.render(page);
    try {
      await body({ testing, banners: require('./banners'), lateParts: require('./lateParts'), page, Text });
    } finally {
      await testing.cleanup();
    }
  });
}

test('a banner asked for before the banner library has loaded shows once it has', () =>
  withFreshModules(async ({ testing, banners }) => {
    await testing.act(() => banners.showSuccessBanner('Signed in!'));
    expect(await testing.screen.findByText('Signed in!')).toBeTruthy();
    // Later banners show at once, in place of the one on screen.
    await testing.act(() => banners.showInformationBanner('Copied'));
    expect(testing.screen.getByText('Copied')).toBeTruthy();
    expect(testing.screen.queryByText('Signed in!')).toBeNull();
    await testing.act(() => banners.hideBanner());
  }));

test('a form banner closed before the library has loaded settles and never shows', () =>
  withFreshModules(async ({ testing, banners, Text }) => {
    const handle = banners.showFormBanner(() => <Text>Code</Text>);
    expect(handle.isShowing()).toBe(true);
    handle.close();
    await expect(handle.closed).resolves.toEqual({ result: undefined, reason: 'closedByCode' });
    // The library has loaded by the time the next banner shows; the form is not among them.
    await testing.act(() => banners.showInformationBanner('Later'));
    expect(await testing.screen.findByText('Later')).toBeTruthy();
    expect(testing.screen.queryByText('Code')).toBeNull();
    await testing.act(() => banners.hideBanner());
  }));

test('a banner asked for after the library loaded with a screen (the hosts drawn before) shows', () =>
  withFreshModules(async ({ testing, banners, lateParts }) => {
    await testing.act(async () => void (await lateParts.loadLateParts()));
    await testing.act(() => banners.showSuccessBanner('Signed in!'));
    expect(await testing.screen.findByText('Signed in!')).toBeTruthy();
    await testing.act(() => banners.hideBanner());
  }));
