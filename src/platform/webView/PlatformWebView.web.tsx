import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps, WebViewController } from './types';

/**
 * Web: a sandboxed <iframe>. The frame may run scripts, submit forms and open pop-ups, but never
 * navigate the app's own window. Its pages never add entries to the browser's history: this view
 * keeps the frame's history itself, so that the browser's back button walks the app's pages and
 * the top bar's back walks the frame's, exactly as on a phone.
 *
 * Pages this view may read (the app's own origin) are driven fully: every navigation they make
 * (links, forms, script redirects, meta refreshes) passes the link check first. For pages of other
 * origins the browser forbids reading the frame: their navigations are not checked, their address
 * and source are unknown, and history moves only along what this view saw itself.
 */

const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** The parts of the browser's Navigation API used here (Chromium; absent in some browsers). */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}
type FrameWindow = Window & { navigation?: EventTarget };

function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    // Reading the location throws for a page of another origin.
    return win && typeof win.location.href === 'string' ? (win as FrameWindow) : undefined;
  } catch {
    return undefined;
  }
}

function readableUrl(frame: HTMLIFrameElement | null): string | undefined {
  const href = readableWindow(frame)?.location.href;
  return href !== undefined && href !== 'about:blank' ? href : undefined;
}

function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

function sameDocument(a: string, b: string | undefined): boolean {
  return b !== undefined && a.split('#')[0] === b.split('#')[0];
}

export function PlatformWebView({
  initialUrl,
  onCreated,
  onPageStarted,
  shouldStartLoad,
  pageColour,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A new frame for each load this view cannot make inside the current one: a new frame's first
  // page replaces its blank page, so it adds no entry to the browser's history.
  const [mount, setMount] = useState({ src: initialUrl, generation: 0 });
  const history = useRef({ entries: [initialUrl] as (string | undefined)[], index: 0 });
  // The address of a replace this view made itself: the frame's navigation to it is not checked again.
  const ownReplace = useRef<string | null>(null);
  // The page the frame is meant to show next: the last navigation this view made or let through.
  const approved = useRef(initialUrl);
  const callbacks = useRef({ onPageStarted, shouldStartLoad });
  useEffect(() => {
    callbacks.current = { onPageStarted, shouldStartLoad };
  });

  const controller = useMemo<WebViewController>(() => {
    /** Shows `url` in place of the current page, without a history entry. */
    const show = (url: string) => {
      approved.current = url;
      const win = readableWindow(frame.current);
      if (win) {
        ownReplace.current = new URL(url, win.location.href).href;
        win.location.replace(url);
      } else {
        setMount((previous) => ({ src: url, generation: previous.generation + 1 }));
      }
    };
    const move = (step: number) => {
      const h = history.current;
      const target = h.index + step;
      const url = h.entries[target];
      if (target < 0 || target >= h.entries.length || url === undefined) return;
      h.index = target;
      show(url);
    };
    return {
      goBack: () => move(-1),
      goForward: () => move(1),
      reload() {
        const win = readableWindow(frame.current);
        if (win) win.location.reload();
        else setMount((previous) => ({ ...previous, generation: previous.generation + 1 }));
      },
      canGoBack: () => history.current.index > 0,
      currentUrl: () => readableUrl(frame.current) ?? history.current.entries[history.current.index],
      loadUrl(url) {
        pushEntry(url);
        show(url);
      },
      async getPageSource() {
        const document = readableWindow(frame.current)?.document;
        if (!document?.documentElement) return undefined;
        const doctype = document.doctype ? `<!DOCTYPE ${document.doctype.name}>\n` : '';
        return doctype + document.documentElement.outerHTML;
      },
    };
  }, []);

  /** A new page after the current one: it replaces every entry after the current one. */
  const pushEntry = (url: string) => {
    const h = history.current;
    h.entries = [...h.entries.slice(0, h.index + 1), url];
    h.index += 1;
  };

  useEffect(() => {
    onCreated(controller);
    // Reported once per web view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onFrameLoad = () => {
    const url = readableUrl(frame.current);
    if (url === undefined ? leftUnseen() : !sameDocument(url, absolute(approved.current)) && !allowed(url)) {
      // The page went somewhere before this view could watch it (a redirect while it loaded):
      // back to the page before it, so the frame never stays outside.
      controller.goBack();
      return;
    }
    if (url !== undefined) {
      approved.current = url;
      history.current.entries[history.current.index] = url;
      callbacks.current.onPageStarted(url);
    }
    watchNavigations();
  };

  /** True when the frame should show a page of the app's own origin, yet cannot be read. */
  const leftUnseen = () => new URL(absolute(approved.current)).origin === window.location.origin;

  /** A navigation of the framed page to `url`: false when the link check refuses it. */
  const allowed = (url: string) => callbacks.current.shouldStartLoad(url);

  // Every navigation of a page this view may read asks the link check first, and a page that the
  // check lets through replaces the current one (the entry is this view's, not the browser's).
  const watchNavigations = () => {
    const win = readableWindow(frame.current);
    if (!win) return;
    const navigation = win.navigation;
    if (navigation) {
      navigation.addEventListener('navigate', (event) => {
        const navigate = event as NavigateEvent;
        const url = navigate.destination.url;
        if (navigate.navigationType === 'reload' || navigate.navigationType === 'traverse') return;
        if (navigate.hashChange || navigate.downloadRequest !== null) return;
        if (navigate.navigationType === 'replace' && ownReplace.current === url) {
          ownReplace.current = null;
          return;
        }
        if (!allowed(url)) {
          if (navigate.cancelable) navigate.preventDefault();
          return;
        }
        approved.current = url;
        callbacks.current.onPageStarted(url);
        if (navigate.navigationType === 'replace') return;
        // A form sent by POST cannot be sent again as a replace: it loads as it is.
        if (navigate.formData !== null && !navigate.cancelable) return;
        pushEntry(url);
        if (navigate.formData !== null) return;
        if (navigate.cancelable) {
          navigate.preventDefault();
          ownReplace.current = url;
          win.location.replace(url);
        }
      });
    }
    const document = win.document;
    // Links that open another window, and every link and form where the Navigation API is missing.
    document.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented || event.button !== 0) return;
        const anchor = (event.target as Element | null)?.closest?.('a[href], a[*|href]');
        if (!anchor || anchor.hasAttribute('download')) return;
        // HTML and SVG links alike: the attribute, resolved against the page.
        const written = anchor.getAttribute('href') ?? anchor.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
        if (written === null || /^\s*javascript:/i.test(written)) return;
        const href = new URL(written, win.location.href).href;
        const target = anchor.getAttribute('target') ?? '';
        const inThisFrame = target === '' || target === '_self';
        if (navigation && inThisFrame) return;
        if (sameDocument(href, readableUrl(frame.current)) && href.includes('#')) return;
        event.preventDefault();
        if (!allowed(href)) return;
        if (!inThisFrame) {
          win.open(href, target, 'noopener');
          return;
        }
        approved.current = href;
        callbacks.current.onPageStarted(href);
        pushEntry(href);
        ownReplace.current = href;
        win.location.replace(href);
      },
      true,
    );
    if (!navigation) {
      document.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement | null;
          if (form && !allowed(new URL(form.action || win.location.href, win.location.href).href)) {
            event.preventDefault();
          }
        },
        true,
      );
    }
  };

  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', {
        key: mount.generation,
        ref: frame,
        src: mount.src,
        title: 'In-app browser',
        sandbox: SANDBOX,
        onLoad: onFrameLoad,
        allow: 'autoplay; fullscreen; encrypted-media',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: pageColour },
      })}
    </View>
  );
}
