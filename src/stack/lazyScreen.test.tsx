/*
 * Tests a lazily loaded page inside a real stack navigator, opened by a button on a start page. A
 * fake chunk fails a chosen number of downloads before it gives the page, and counts its attempts,
 * so a new download can be told from a reuse. The tests cover retrying, going back and reopening,
 * and code that was loaded beforehand.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { lazyModule } from '../platform/lazyModules';
import { AppProviders } from '../ui/AppProviders';
import { navigationTheme } from '../ui/theme';
import { lazyScreen } from './lazyScreen';

function Start() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return <Button onPress={() => navigation.navigate('Later')}>Open the page</Button>;
}

const Later = () => <Text>The later page</Text>;

/** A chunk whose download fails the first `failures` times (made in each test: the harness
 * loads every lazy module made at import before the tests). */
function flakyChunk(failures: number) {
  let attempts = 0;
  const load = lazyModule(async () => {
    // Counted before the check: with failures = 2, attempts 1 and 2 throw and attempt 3 gives the
    // page.
    attempts += 1;
    if (attempts <= failures) throw new Error('Loading module /featureChunk.js failed. (error: offline)');
    return { Later };
  });
  // The count is handed out as a function because it grows after this return; a plain number would
  // stay at 0.
  return { load, attempts: () => attempts };
}

const Stack = createNativeStackNavigator();

async function renderWithLaterPage(load: ReturnType<typeof flakyChunk>['load']) {
  // Made once, outside the JSX: a new component type on each render would remount the page and
  // lose its state. Nothing is downloaded yet; that starts when the page first renders, after the
  // press below.
  const LaterScreen = lazyScreen(load, 'Later');
  await render(
    <AppProviders>
      <NavigationContainer theme={navigationTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Later" component={LaterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open the page' }));
}

// The failure path logs, so the spy keeps the output quiet and lets the first test check the
// logged line.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a page whose code cannot be downloaded says so, and "Try again" downloads it again', async () => {
  // Opening the page uses up the first failure and the first retry the second, so the second retry
  // succeeds: three attempts in all.
  const chunk = flakyChunk(2);
  await renderWithLaterPage(chunk.load);
  expect(await screen.findByText('Something went wrong! :(')).toBeOnTheScreen();
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Code could not be loaded: Loading module'));

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Something went wrong! :(')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The later page')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong! :(')).toBeNull();
  expect(chunk.attempts()).toBe(3);
});

test('from the failed page, back goes to the page below, and opening it again downloads the code', async () => {
  const chunk = flakyChunk(1);
  await renderWithLaterPage(chunk.load);
  await screen.findByText('Something went wrong! :(');

  // Going back unmounts the failed page. Opening it again mounts a new one with its own lazy
  // component, so the earlier failure is not kept and the second attempt succeeds.
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByRole('button', { name: 'Open the page' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Open the page' }));
  expect(await screen.findByText('The later page')).toBeOnTheScreen();
});

test('a page whose code has loaded draws at once, with no download', async () => {
  const chunk = flakyChunk(0);
  // Loading before the first render makes the module available at once, so the page takes the
  // direct path and not the Suspense one.
  await chunk.load();
  await renderWithLaterPage(chunk.load);
  // getByText does not wait as findByText does, so the page must already be drawn after the press.
  // The count of 1 is the load above; opening the page added none.
  expect(screen.getByText('The later page')).toBeOnTheScreen();
  expect(chunk.attempts()).toBe(1);
});
