import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PlatformWebViewProps, WebViewController } from '../../platform/webView';

/** One fake web view as the screen drove it. */
export interface FakeWebViewInstance {
  props: PlatformWebViewProps;
  /** Controller calls in order ("reload", "goBack", "loadUrl <url>", ...). */
  calls: string[];
  entries: string[];
  index: number;
  /** Clicks a link in the page: the link check decides, as in a real web view. */
  follow(url: string): boolean;
}

/**
 * A web view without a browser engine: it keeps its own history of addresses, asks the
 * screen's link check before following a link, and records every controller call.
 */
export function fakeWebView() {
  const instances: FakeWebViewInstance[] = [];

  function FakeWebView(props: PlatformWebViewProps) {
    useEffect(() => {
      const instance: FakeWebViewInstance = {
        props,
        calls: [],
        entries: [props.initialUrl],
        index: 0,
        follow(url) {
          if (!instance.props.shouldStartLoad(url)) return false;
          instance.entries = [...instance.entries.slice(0, instance.index + 1), url];
          instance.index += 1;
          instance.props.onPageStarted(url);
          return true;
        },
      };
      const move = (step: number) => {
        const target = instance.index + step;
        if (target < 0 || target >= instance.entries.length) return;
        instance.index = target;
        instance.props.onPageStarted(instance.entries[target]);
      };
      const controller: WebViewController = {
        goBack() {
          instance.calls.push('goBack');
          move(-1);
        },
        goForward() {
          instance.calls.push('goForward');
          move(1);
        },
        reload() {
          instance.calls.push('reload');
        },
        canGoBack: () => instance.index > 0,
        currentUrl: () => instance.entries[instance.index],
        loadUrl(url) {
          instance.calls.push(`loadUrl ${url}`);
          instance.entries = [...instance.entries.slice(0, instance.index + 1), url];
          instance.index += 1;
          instance.props.onPageStarted(url);
        },
        async getPageSource() {
          instance.calls.push('getPageSource');
          return `<html><body>Source of ${instance.entries[instance.index]}</body></html>`;
        },
      };
      instances.push(instance);
      props.onCreated(controller);
      // Created once, like a real web view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text testID="web-view">{props.initialUrl}</Text>;
  }

  return { FakeWebView, instances };
}
