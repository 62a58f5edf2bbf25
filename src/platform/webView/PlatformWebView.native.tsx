// The only file that may import react-native-webview: it cannot even load under Node.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebViewProps, WebViewController } from './types';

const SOURCE_MESSAGE = 'velmoraPageSource';
const EVERY_ADDRESS = ['*'];
const READ_SOURCE = `window.ReactNativeWebView.postMessage(JSON.stringify({ ${SOURCE_MESSAGE}: document.documentElement.outerHTML })); true;`;

/** react-native-webview: WKWebView on iOS, the system WebView on Android. */
export function PlatformWebView({ initialUrl, onCreated, onPageStarted, shouldStartLoad }: PlatformWebViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState({ uri: initialUrl });
  // Navigation state the controller answers from, kept outside React's render cycle.
  const state = useRef({
    canGoBack: false,
    url: initialUrl as string | undefined,
    requested: initialUrl as string | null,
  });
  const sourceWaiters = useRef<((source: string | undefined) => void)[]>([]);
  const callbacks = useRef({ onPageStarted, shouldStartLoad });
  useEffect(() => {
    callbacks.current = { onPageStarted, shouldStartLoad };
  });

  const controller = useMemo<WebViewController>(
    () => ({
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
      reload: () => webView.current?.reload(),
      canGoBack: () => state.current.canGoBack,
      currentUrl: () => state.current.url,
      loadUrl(url) {
        state.current.requested = url;
        setSource({ uri: url });
      },
      getPageSource() {
        return new Promise((resolve) => {
          sourceWaiters.current.push(resolve);
          webView.current?.injectJavaScript(READ_SOURCE);
        });
      },
    }),
    [],
  );

  useEffect(() => {
    onCreated(controller);
    // Reported once per web view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const answerSourceWaiters = (text: string | undefined) => {
    const waiters = sourceWaiters.current.splice(0);
    waiters.forEach((resolve) => resolve(text));
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // Frames inside the page (players, embeds) are the page's own business.
    if (request.isTopFrame === false) return true;
    // Loads the screen asked for itself (the first address, a typed address) pass.
    if (state.current.requested !== null && request.url === state.current.requested) {
      state.current.requested = null;
      return true;
    }
    return callbacks.current.shouldStartLoad(request.url);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const message = JSON.parse(event.nativeEvent.data) as Record<string, unknown>;
      if (typeof message[SOURCE_MESSAGE] === 'string') answerSourceWaiters(message[SOURCE_MESSAGE]);
    } catch {
      // Messages of the page itself are not ours to read.
    }
  };

  return (
    <WebView
      ref={webView}
      style={styles.fill}
      source={source}
      mediaPlaybackRequiresUserAction={false}
      // Every address goes to the link check, whatever its scheme: with the library's default
      // (http and https only) it would hand any other scheme to Linking itself, unchecked.
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={(event) => {
        state.current.requested = null;
        state.current.url = event.nativeEvent.url;
        answerSourceWaiters(undefined);
        callbacks.current.onPageStarted(event.nativeEvent.url);
      }}
      onNavigationStateChange={(navigation) => {
        state.current.canGoBack = navigation.canGoBack;
        state.current.url = navigation.url;
      }}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
