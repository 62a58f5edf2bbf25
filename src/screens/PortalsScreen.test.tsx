/*
 * Checks the portal list through the screens it leads to: rendering starts at `PortalsScreen`, a
 * row is pressed, and the fake web view put in place before each test records the page props it
 * receives. Those props show which address was opened and which later loads the browser accepts.
 * The fake is taken out again after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { setWebViewForTesting } from '../platform/webView';
import { fakeWebView } from './testing/fakeWebView';
import { renderLinkScreens } from './testing/renderLinkScreens';

/**
 * Written out here rather than taken from the screen's own `portals`, so a changed name, address
 * or order there fails a test.
 */
const ROWS = [
  ['SLCM Portal', settings.portals.slcm],
  ['SIS Portal', settings.portals.sis],
  ['Hostel Booking Portal', settings.portals.hostelBooking],
  ['Library Portal', settings.portals.library],
];

let webView: ReturnType<typeof fakeWebView>;
beforeEach(() => {
  webView = fakeWebView();
  setWebViewForTesting(webView.FakeWebView);
});
afterEach(() => setWebViewForTesting(null));

test('the top bar is titled "Portals" and the rows keep their order', async () => {
  await renderLinkScreens({ name: 'PortalsScreen' });
  expect(screen.getByText('Portals')).toBeTruthy();
  // The pattern needs "Portal" at the end of the text, so the bar's title "Portals" is not
  // collected with the row names.
  const order = screen.getAllByText(/Portal$/).map((node) => node.props.children);
  expect(order).toEqual(ROWS.map(([name]) => name));
});

test.each(ROWS)('"%s" opens the in-app browser on its address, kept inside it', async (name, address) => {
  await renderLinkScreens({ name: 'PortalsScreen' });
  // The row is named by its title (between the glyphs of its two icons).
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`\\b${name}\\b`) }));
  await screen.findByTestId('web-view');
  expect(webView.instances).toHaveLength(1);
  const [page] = webView.instances;
  expect(page.props.initialUrl).toBe(address);
  expect(screen.getByText(name)).toBeTruthy();
  // The row's address is the browser's domain.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await act(async () => {
    expect(page.props.shouldStartLoad(`${address}page/`)).toBe(true);
  });
  // Back on the browser's first page returns to the list.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('Portals')).toBeTruthy();
});
