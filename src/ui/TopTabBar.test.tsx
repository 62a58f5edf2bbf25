/*
 * Runs the bar inside a real material top tab navigator, so a press travels through the
 * navigator's events and state before the bar is drawn again. Each test runs for a scrolling and a
 * fixed bar, and layout events are fired by hand because no native layout happens here.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderTopTabBar } from './TopTabBar';

const Tabs = createMaterialTopTabNavigator();
const NAMES = ['First', 'Second', 'Third'];
/**
 * Built once, outside any render, so each page keeps the same component identity and is not
 * remounted.
 */
const pages = Object.fromEntries(NAMES.map((name) => [name, () => <Text>{`${name} page`}</Text>]));

async function renderTabs(scrollable: boolean) {
  await render(
    <NavigationContainer>
      <Tabs.Navigator tabBar={renderTopTabBar} screenOptions={{ tabBarScrollEnabled: scrollable }}>
        {NAMES.map((name) => (
          <Tabs.Screen key={name} name={name} component={pages[name]} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const laidOut = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 48 } } });

describe.each([
  ['scrolling', true],
  ['fixed', false],
])('a %s bar', (_, scrollable) => {
  test('draws its indicator once every tab is laid out, whichever order their layouts come in', async () => {
    await renderTabs(scrollable);
    const tabs = screen.getAllByRole('tab');
    // Confirms that the tabs come in route order, since the indexes below rely on it.
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual(NAMES);
    // Phones report each tab's layout on its own: no indicator until the last one is in.
    await fireEvent(tabs[2], 'layout', laidOut(140, 70));
    await fireEvent(tabs[0], 'layout', laidOut(0, 60));
    // Spans 0 and 2 are known and 1 is a gap in an array of length 3; the bar's loop stops at that
    // gap, so no spans are published yet.
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    await fireEvent(tabs[1], 'layout', laidOut(60, 80));
    expect(screen.getByTestId('tab-indicator')).toBeOnTheScreen();
  });

  test('a tap selects its tab and shows its page', async () => {
    await renderTabs(scrollable);
    expect(screen.getByRole('tab', { name: 'First', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
    expect(screen.getByRole('tab', { name: 'Third', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'First', selected: false })).toBeOnTheScreen();
    expect(screen.getByText('Third page')).toBeOnTheScreen();
  });
});
