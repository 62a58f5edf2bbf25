// The phones' web view on react-native-webview, its native side faked at RNCWebViewModule: the
// native web view asks before every load whether it may start, and waits for the answer that the
// link check gives (shouldStartLoadWithLockIdentifier).
import { act, render } from '@testing-library/react-native';
import { Linking, Platform, UIManager } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { webViewModule } from '../testing/nativeModuleFakes';
import { PlatformWebView } from './PlatformWebView.native';
import type { WebViewController } from './types';

const START = 'https://portal.orvena.example/home';

/** What react-native-webview registers for Android's native side to call. */
interface MessagingModule {
  onMessage(event: { nativeEvent: { data: string; url: string }; messagingModuleName: string }): void;
}

async function renderWebView(allowed: (url: string) => boolean) {
  const asked: string[] = [];
  const started: string[] = [];
  let controller: WebViewController | undefined;
  const view = await render(
    <PlatformWebView
      initialUrl={START}
      onCreated={(created) => (controller = created)}
      onPageStarted={(url) => void started.push(url)}
      shouldStartLoad={(url) => {
        asked.push(url);
        return allowed(url);
      }}
      pageColour="#ffffff"
    />,
  );
  const nativeView = () => view.container.queryAll((node) => node.type === 'RNCWebView')[0];
  let lock = 0;
  /** The native web view's question before a load; the id of its answer. */
  const askToLoad = async (url: string, isTopFrame = true) => {
    lock += 1;
    await act(() =>
      nativeView().props.onShouldStartLoadWithRequest({
        nativeEvent: { url, lockIdentifier: lock, isTopFrame, navigationType: 'click' },
      }),
    );
    return lock;
  };
  /** An event of the native web view, under the name it has on the native component. */
  const fire = (event: string, nativeEvent: object) =>
    act(() => nativeView().props[event]({ nativeEvent, persist: () => {} }));
  /**
   * A message of the page. iOS sends it as an event of the native component; Android through the
   * library's callable module, naming the web view it comes from.
   */
  const message = (data: string) =>
    Platform.OS === 'android'
      ? act(() =>
          (BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as MessagingModule).onMessage({
            nativeEvent: { data, url: START },
            messagingModuleName: nativeView().props.messagingModuleName,
          }),
        )
      : fire('onMessage', { data, url: START });
  return { asked, started, askToLoad, fire, message, controller: () => controller!, nativeView };
}

beforeEach(() => webViewModule.reset());

test('the first address loads without a check; links of the top page ask it, frames inside it do not', async () => {
  const web = await renderWebView((url) => url.startsWith('https://portal.orvena.example/'));
  expect(web.nativeView().props.source).toEqual({ uri: START });
  const first = await web.askToLoad(START);
  const inside = await web.askToLoad('https://portal.orvena.example/timetable');
  const outside = await web.askToLoad('https://elsewhere.example/');
  const frame = await web.askToLoad('https://player.example/embed/1', false);
  expect(webViewModule.answers).toEqual([
    [true, first],
    [true, inside],
    [false, outside],
    [true, frame],
  ]);
  expect(web.asked).toEqual(['https://portal.orvena.example/timetable', 'https://elsewhere.example/']);
});

test('a link of another scheme goes to the link check too, never straight to another app', async () => {
  const openURL = jest.mocked(Linking.openURL);
  openURL.mockClear();
  const web = await renderWebView(() => false);
  const whatsapp = await web.askToLoad('whatsapp://send?phone=15550100001');
  const mail = await web.askToLoad('mailto:clubs@orvena.example');
  expect(web.asked).toEqual(['whatsapp://send?phone=15550100001', 'mailto:clubs@orvena.example']);
  expect(webViewModule.answers).toEqual([
    [false, whatsapp],
    [false, mail],
  ]);
  expect(openURL).not.toHaveBeenCalled();
});

test('the controller follows the native navigation state; an address it loads passes once', async () => {
  const web = await renderWebView(() => false);
  await web.fire('onLoadingStart', { url: START, loading: true, canGoBack: false, canGoForward: false, title: '' });
  await web.fire('onLoadingFinish', {
    url: 'https://portal.orvena.example/news',
    canGoBack: true,
    canGoForward: false,
    loading: false,
    title: 'News',
    navigationType: 'click',
  });
  expect(web.started).toEqual([START]);
  expect(web.controller().canGoBack()).toBe(true);
  expect(web.controller().currentUrl()).toBe('https://portal.orvena.example/news');
  await act(() => web.controller().loadUrl('https://typed.example/'));
  expect(web.nativeView().props.source).toEqual({ uri: 'https://typed.example/' });
  const typed = await web.askToLoad('https://typed.example/');
  const again = await web.askToLoad('https://typed.example/');
  expect(webViewModule.answers).toEqual([
    [true, typed],
    [false, again],
  ]);
});

test("the page's source arrives as the page's message; another page's messages are left alone", async () => {
  const web = await renderWebView(() => true);
  const source = web.controller().getPageSource();
  await web.message('not json at all');
  await web.message(JSON.stringify({ velmoraPageSource: '<html><body>SLCM</body></html>' }));
  await expect(source).resolves.toBe('<html><body>SLCM</body></html>');
  // A new page answers a question still open with nothing.
  const pending = web.controller().getPageSource();
  await web.fire('onLoadingStart', {
    url: 'https://portal.orvena.example/next',
    loading: true,
    canGoBack: true,
    canGoForward: false,
    title: '',
  });
  await expect(pending).resolves.toBeUndefined();
});

test('back, forward, reload and reading the source are commands to the native web view', async () => {
  const dispatch = jest.mocked(UIManager.dispatchViewManagerCommand);
  dispatch.mockClear();
  const web = await renderWebView(() => true);
  // A reload shows the library's loading state: React updates, inside act.
  await act(() => {
    web.controller().goBack();
    web.controller().goForward();
    web.controller().reload();
    void web.controller().getPageSource();
  });
  const commands = dispatch.mock.calls.map(([, command, args]) => [command, ...(args ?? [])].join(' '));
  expect(commands).toEqual([
    'goBack',
    'goForward',
    'reload',
    expect.stringMatching(
      /^injectJavaScript window\.ReactNativeWebView\.postMessage\(JSON\.stringify\(\{ velmoraPageSource:/,
    ),
  ]);
});
