import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps, WebViewController } from './types';

/**
 * Web: a sandboxed <iframe>. The framed page may run scripts and send forms, always in an origin
 * of its own (the sandbox never adds `allow-same-origin`): it can read nothing of the app, neither
 * its storage nor its page, cannot lift its own sandbox, and can neither open pop-ups nor navigate
 * the app's window.
 *
 * The browser hides from this view what such a page does: its address, its markup and its own
 * navigations. So the link check sees none of them (it runs on phones only); the server's content
 * security policy keeps the frame on the configured sites instead (`frame-src`), and when the
 * browser refuses a page there, this view takes the frame back to the last page it loaded itself.
 * The frame's pages are entries of the browser's history, so back walks them as the browser's own
 * back button does. The address, the source and a reload know the pages this view loaded itself.
 */

const SANDBOX = 'allow-scripts allow-forms';

export function PlatformWebView({ initialUrl, onCreated, onPageStarted, pageColour }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The last address this view loaded itself (the start address at first), and the one before.
  const known = useRef(initialUrl);
  const knownBefore = useRef(initialUrl);
  // True from a load this view asked for until the frame's next load.
  const asked = useRef(false);
  // The browser's history length once the first page was up: entries beyond it are the frame's.
  const firstLength = useRef<number | null>(null);
  // Whether the browser refused a page to the frame since its last load, and whether the frame is
  // being taken back from such a refusal.
  const refused = useRef(false);
  const restoring = useRef(false);
  // The app's own history entry under the frame's pages: once the browser's back has left it (the
  // app is going back itself), the frame has no page to go back to.
  const appEntry = useRef<string | null>(null);
  const callbacks = useRef({ onPageStarted });
  useEffect(() => {
    callbacks.current = { onPageStarted };
  });

  const controller = useMemo<WebViewController>(() => {
    const frameWindow = () => frame.current?.contentWindow ?? null;
    const hasFrameEntries = () => firstLength.current !== null && window.history.length > firstLength.current;
    return {
      goBack() {
        if (hasFrameEntries()) window.history.back();
      },
      goForward() {
        if (hasFrameEntries()) window.history.forward();
      },
      reload() {
        frameWindow()?.location.replace(known.current);
      },
      canGoBack: () => hasFrameEntries() && JSON.stringify(window.history.state) === appEntry.current,
      currentUrl: () => known.current,
      loadUrl(url) {
        const target = frameWindow();
        if (!target) return;
        knownBefore.current = known.current;
        known.current = url;
        asked.current = true;
        callbacks.current.onPageStarted(url);
        target.location.href = url;
      },
      async getPageSource() {
        // The page cannot be read through the frame; its address can be asked again, where its
        // site allows that.
        try {
          const response = await fetch(known.current, { credentials: 'omit' });
          return response.ok ? await response.text() : undefined;
        } catch {
          return undefined;
        }
      },
    };
  }, []);

  useEffect(() => {
    onCreated(controller);
    // Reported once per web view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src') refused.current = true;
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, []);

  const onFrameLoad = () => {
    const first = firstLength.current === null;
    if (first) {
      firstLength.current = window.history.length;
      appEntry.current = JSON.stringify(window.history.state);
    }
    const wasRefused = refused.current;
    const wasAsked = asked.current;
    refused.current = false;
    asked.current = false;
    if (wasRefused && wasAsked && !first) {
      // An address this view was asked to load is refused: back to the page it was shown over.
      known.current = knownBefore.current;
      callbacks.current.onPageStarted(known.current);
      window.history.back();
      return;
    }
    // A page the frame went to by itself is refused: the browser shows its refusal in its place,
    // and the frame goes back to the last page this view loaded, once (a page put back that is
    // refused again stays so).
    if (wasRefused && !first && !restoring.current) {
      restoring.current = true;
      frame.current?.contentWindow?.location.replace(known.current);
      return;
    }
    restoring.current = false;
  };

  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', {
        ref: frame,
        src: initialUrl,
        title: 'In-app browser',
        sandbox: SANDBOX,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: onFrameLoad,
        allow: 'autoplay; fullscreen; encrypted-media',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: pageColour },
      })}
    </View>
  );
}
