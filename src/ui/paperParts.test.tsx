// What the app's patches of Paper (patches/README.md) keep true: each holds a cost off every mount
// of the parts the screens draw, and a new Paper release must keep it.
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Appbar, PaperProvider, useTheme, type MD3Theme } from 'react-native-paper';

import { theme } from './theme';

function withTheme(children: ReactNode) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

test('a theme handed down unchanged is the context theme itself, and an override is still merged in', async () => {
  const seen: { context?: MD3Theme; handed?: MD3Theme; overridden?: MD3Theme } = {};
  const override = { colors: { primary: '#123456' } };
  // Calls the hook three ways in one render and stores the results outside the component, where
  // the assertions can compare them by identity.
  function Reader() {
    seen.context = useTheme();
    seen.handed = useTheme<MD3Theme>(seen.context);
    seen.overridden = useTheme<MD3Theme>(override);
    return null;
  }
  await render(withTheme(<Reader />));
  // toBe compares identity: a merged copy with equal values would fail here, though toEqual would
  // accept it.
  expect(seen.handed).toBe(seen.context);
  expect(seen.overridden?.colors.primary).toBe('#123456');
  // The override names only primary, so onPrimary and the fonts must come from the context theme;
  // replacing instead of merging would leave them undefined.
  expect(seen.overridden?.colors.onPrimary).toBe(seen.context?.colors.onPrimary);
  expect(seen.overridden?.fonts).toEqual(seen.context?.fonts);
});

test.each([
  ['a top bar action', <Appbar.Action key="action" icon="magnify" accessibilityLabel="Search" onPress={() => {}} />],
  ['the back arrow', <Appbar.BackAction key="back" onPress={() => {}} />],
])('%s draws its icon without the cross-fade of a changing icon', async (_name, action) => {
  await render(withTheme(<Appbar.Header>{action}</Appbar.Header>));
  // This check alone would also pass if nothing were drawn; the button lookup after it proves that
  // the action rendered.
  expect(screen.queryByTestId('cross-fade-icon-current')).toBeNull();
  expect(screen.getByRole('button')).toBeOnTheScreen();
});

test('a top bar action asked for the cross-fade still gets it', async () => {
  await render(
    withTheme(
      <Appbar.Header>
        <Appbar.Action icon="magnify" animated accessibilityLabel="Search" onPress={() => {}} />
      </Appbar.Header>,
    ),
  );
  // Backs the absence check above: if Paper renamed this test id, that check would pass without
  // proving anything, but this lookup would throw.
  expect(screen.getByTestId('cross-fade-icon-current')).toBeOnTheScreen();
});
