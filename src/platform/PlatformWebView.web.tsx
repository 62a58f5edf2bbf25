import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps, WebViewController } from './webViewTypes';

/**
 * Web: an <iframe>. Pages of the app's own origin are driven fully (link check, history,
 * address, source). For pages of other origins the browser forbids reading the frame:
 * their links are not checked, their address and source are unknown, and history moves
 * only along what this view saw itself. Nothing fails; those actions just do less.
 */

interface History {
  entries: (string | undefined)[];
  index: number;
  /** How the next load of the frame moves in `entries`: null for a new page. */
  pendingMove: number | null;
}

function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function readableUrl(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href !== undefined && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

export function PlatformWebView({ initialUrl, onCreated, onPageStarted, shouldStartLoad }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [load, setLoad] = useState({ src: initialUrl, generation: 0 });
  const history = useRef<History>({ entries: [initialUrl], index: 0, pendingMove: 0 });
  const callbacks = useRef({ onPageStarted, shouldStartLoad });
  useEffect(() => {
    callbacks.current = { onPageStarted, shouldStartLoad };
  });

  const controller = useMemo<WebViewController>(() => {
    const move = (step: number) => {
      const h = history.current;
      const target = h.index + step;
      if (target < 0 || target >= h.entries.length) return;
      h.pendingMove = step;
      try {
        frame.current?.contentWindow?.history.go(step);
      } catch {
        // Another origin's history is out of reach: load the entry this view remembers.
        const url = h.entries[target];
        if (url === undefined) {
          h.pendingMove = null;
          return;
        }
        setLoad((previous) => ({ src: url, generation: previous.generation + 1 }));
      }
    };
    return {
      goBack: () => move(-1),
      goForward: () => move(1),
      reload() {
        history.current.pendingMove = 0;
        try {
          frame.current?.contentWindow?.location.reload();
        } catch {
          setLoad((previous) => ({ ...previous, generation: previous.generation + 1 }));
        }
      },
      canGoBack: () => history.current.index > 0,
      currentUrl: () => readableUrl(frame.current) ?? history.current.entries[history.current.index],
      loadUrl(url) {
        history.current.pendingMove = null;
        history.current.entries[history.current.index + 1] = url;
        setLoad((previous) => ({ src: url, generation: previous.generation + 1 }));
      },
      async getPageSource() {
        const document = readableDocument(frame.current);
        if (!document?.documentElement) return undefined;
        const doctype = document.doctype ? `<!DOCTYPE ${document.doctype.name}>\n` : '';
        return doctype + document.documentElement.outerHTML;
      },
    };
  }, []);

  useEffect(() => {
    onCreated(controller);
    // Reported once per web view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onFrameLoad = () => {
    const h = history.current;
    const url = readableUrl(frame.current);
    if (h.pendingMove === null) {
      // A new page: it replaces every entry after the current one.
      h.entries = [...h.entries.slice(0, h.index + 1), url ?? h.entries[h.index + 1]];
      h.index += 1;
    } else {
      h.index = Math.min(Math.max(h.index + h.pendingMove, 0), h.entries.length - 1);
      if (url !== undefined) h.entries[h.index] = url;
    }
    h.pendingMove = null;
    if (url !== undefined) callbacks.current.onPageStarted(url);
    watchLinks();
  };

  // The link check for pages this view may read: every followed link asks first.
  const watchLinks = () => {
    const document = readableDocument(frame.current);
    if (!document) return;
    document.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented || event.button !== 0) return;
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || anchor.hasAttribute('download')) return;
        const href = anchor.href;
        if (/^javascript:/i.test(href)) return;
        // Moves within the same page do not load anything.
        const here = readableUrl(frame.current);
        if (here !== undefined && href.split('#')[0] === here.split('#')[0] && href.includes('#')) return;
        if (!callbacks.current.shouldStartLoad(href)) {
          event.preventDefault();
          return;
        }
        callbacks.current.onPageStarted(href);
      },
      true,
    );
  };

  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', {
        key: load.generation,
        ref: frame,
        src: load.src,
        title: 'In-app browser',
        onLoad: onFrameLoad,
        allow: 'autoplay; fullscreen; encrypted-media',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' },
      })}
    </View>
  );
}
