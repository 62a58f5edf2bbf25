import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { ToastPosition, ToastShowParams } from 'react-native-toast-message';

import { errorText, log } from '../platform/log';
import type { ColouredBannerProps, FormBannerProps, ReadyBannerProps } from './bannerLayouts';
import { openLayer } from './closingLayers';
import { colors } from './colors';
import { loadedLateParts, loadLateParts, type LateParts } from './lateParts';

const READY_BANNER_MS = 3000;
const FAILURE_BANNER_MS = 5000;

type BannerToast = Pick<LateParts, 'ToastHost' | 'showToast' | 'hideToast'>;

// The banner library loads with the first banner (on the web in the chunk of the screens after
// home, where most banners are shown), and only then do the hosts create it. Once loaded (as
// tests preload it), it is used at once.
let bannerToast: BannerToast | null = null;
const hostsToTell = new Set<() => void>();
function tellHosts(): void {
  for (const tell of hostsToTell) tell();
}
async function loadBannerToast(): Promise<void> {
  bannerToast = await loadLateParts();
  tellHosts();
}
let loading: Promise<unknown> | null = null;
let mountedHosts = 0;
/** The banner asked for before a host could show it (the library shows one at a time). */
let waiting: ToastShowParams | null = null;

/** The library if it has loaded (the late parts may have loaded with a screen). */
function loadedToast(): BannerToast | null {
  bannerToast ??= loadedLateParts() ?? null;
  return bannerToast;
}

function loadToast(): void {
  if (loading) return;
  // Loaded since the hosts were drawn (with a screen's chunk): they create it now.
  if (loadedToast()) return tellHosts();
  loading = loadBannerToast().catch((error: unknown) => {
    loading = null;
    log(`Banners could not be loaded: ${errorText(error)}`);
  });
}

function showWaiting(): void {
  const toast = loadedToast();
  if (!toast || mountedHosts === 0 || waiting === null) return;
  const params = waiting;
  waiting = null;
  toast.showToast(params);
}

function toastShow(params: ToastShowParams): void {
  waiting = params;
  if (loadedToast() && mountedHosts > 0) showWaiting();
  else loadToast();
}

/** Hides the banner on screen, or the one still waiting for its host (which then closes unshown). */
function toastHide(): void {
  if (waiting !== null) {
    const { onHide } = waiting;
    waiting = null;
    onHide?.();
    return;
  }
  loadedToast()?.hideToast();
}

/**
 * Where banners appear. One sits at the app's root after the navigator; a screen shown
 * as a native modal mounts its own, since the root one would be hidden under it.
 * The host mounted last shows the banners. A host is empty until the first banner is shown
 * (the banner library loads then; it is preloaded in tests).
 */
export function BannerHost() {
  const [toast, setToast] = useState(loadedToast);
  useEffect(() => {
    const tell = () => setToast(loadedToast());
    hostsToTell.add(tell);
    tell();
    return () => {
      hostsToTell.delete(tell);
    };
  }, []);
  const onMounted = useCallback(() => {
    mountedHosts += 1;
    showWaiting();
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return toast ? <toast.ToastHost onMounted={onMounted} /> : null;
}

/** How a form banner closed. */
export type BannerCloseReason = 'swiped' | 'closedByCode' | 'replaced';

export interface BannerClosing<T> {
  /** What the form handed back; absent unless the form closed itself with a result. */
  result: T | undefined;
  reason: BannerCloseReason;
}

export interface FormBannerHandle<T> {
  /** Settles once the banner has closed, however that happened. */
  closed: Promise<BannerClosing<T>>;
  /** Closes the banner without a result. Does nothing once it has closed. */
  close(): void;
  isShowing(): boolean;
}

interface Shown {
  id: number;
  /** Told when this banner goes away. */
  settle(reason: BannerCloseReason): void;
  closingByCode: boolean;
}

let shown: Shown | null = null;
let nextId = 1;

interface ShowOptions {
  type: 'ready' | 'coloured' | 'form';
  props: ReadyBannerProps | ColouredBannerProps | FormBannerProps;
  position: ToastPosition;
  /** Milliseconds on screen; absent: until swiped away or closed by code. */
  durationMs?: number;
  settle?: (reason: BannerCloseReason) => void;
}

// The library shows one banner at a time: a new one takes the place of the one on screen
// without telling it, so the replaced banner is settled here. A banner without a time limit is
// a closing layer: the back action and Escape put it away as a swipe does.
function present({ type, props, position, durationMs, settle }: ShowOptions): Shown {
  const previous = shown;
  let closeLayer = () => {};
  const entry: Shown = {
    id: nextId++,
    settle: (reason) => {
      closeLayer();
      settle?.(reason);
    },
    closingByCode: false,
  };
  shown = entry;
  previous?.settle('replaced');
  if (durationMs === undefined) {
    closeLayer = openLayer({
      close: () => {
        if (shown === entry) toastHide();
      },
      byEscape: true,
      byBack: true,
    });
  }
  toastShow({
    type,
    props,
    position,
    autoHide: durationMs !== undefined,
    visibilityTime: durationMs,
    swipeable: true,
    onHide: () => {
      if (shown !== entry) return;
      shown = null;
      entry.settle(entry.closingByCode ? 'closedByCode' : 'swiped');
    },
  });
  return entry;
}

export interface BannerPlacement {
  /** Bottom unless stated. */
  position?: ToastPosition;
}

/** The information banner: light blue icon and stripe, message only, 3 seconds. */
export function showInformationBanner(message: string, { position = 'bottom' }: BannerPlacement = {}): void {
  present({
    type: 'ready',
    props: { icon: 'information', iconSize: 28, tint: colors.bannerInformation, message } satisfies ReadyBannerProps,
    position,
    durationMs: READY_BANNER_MS,
  });
}

/** The success banner: light green check-circle and stripe, message only, 3 seconds. */
export function showSuccessBanner(message: string, { position = 'bottom' }: BannerPlacement = {}): void {
  present({
    type: 'ready',
    props: { icon: 'check-circle', iconSize: 24, tint: colors.bannerSuccess, message } satisfies ReadyBannerProps,
    position,
    durationMs: READY_BANNER_MS,
  });
}

/** The error banner: light red warning icon and stripe, title and message, 3 seconds. */
export function showErrorBanner(title: string, message: string, { position = 'bottom' }: BannerPlacement = {}): void {
  present({
    type: 'ready',
    props: {
      icon: 'alert',
      iconSize: 28,
      tint: colors.bannerError,
      title,
      message,
      urgent: true,
    } satisfies ReadyBannerProps,
    position,
    durationMs: READY_BANNER_MS,
  });
}

export const UPDATE_BANNER_TITLE = 'New update available!';
export const UPDATE_BANNER_MESSAGE =
  'Get the best experience possible by using the latest version of the app!\nSwipe up here to dismiss this message.';

/** The green update offer at the top; stays until swiped away. Its button does not close it. */
export function showUpdateBanner(onUpdate: () => void): void {
  present({
    type: 'coloured',
    props: {
      background: colors.updateBanner,
      title: UPDATE_BANNER_TITLE,
      message: UPDATE_BANNER_MESSAGE,
      action: { label: 'UPDATE', onPress: onUpdate },
    } satisfies ColouredBannerProps,
    position: 'top',
  });
}

/** The red "Error!" banner at the top with the error's text, 5 seconds. */
export function showFailureBanner(message: string): void {
  present({
    type: 'coloured',
    props: { background: colors.failureBanner, title: 'Error!', message, urgent: true } satisfies ColouredBannerProps,
    position: 'top',
    durationMs: FAILURE_BANNER_MS,
  });
}

/**
 * A banner holding arbitrary content, with no time limit: it stays until swiped away,
 * replaced by another banner, or closed through `close` (handed to `render`, with an
 * optional result, or on the returned handle).
 */
export function showFormBanner<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  { position = 'bottom' }: BannerPlacement = {},
): FormBannerHandle<T> {
  let settled = false;
  let result: T | undefined;
  let resolveClosed!: (closing: BannerClosing<T>) => void;
  const closed = new Promise<BannerClosing<T>>((resolve) => (resolveClosed = resolve));

  const close = (value?: T) => {
    if (settled || shown !== entry) return;
    result = value;
    entry.closingByCode = true;
    toastHide();
  };

  const entry = present({
    type: 'form',
    props: { content: () => render(close) } satisfies FormBannerProps,
    position,
    settle: (reason) => {
      settled = true;
      resolveClosed({ result: reason === 'closedByCode' ? result : undefined, reason });
    },
  });

  return { closed, close: () => close(), isShowing: () => !settled && shown === entry };
}

/** Hides whatever banner is on screen (tests use it between cases). */
export function hideBanner(): void {
  if (shown !== null) {
    shown.closingByCode = true;
    toastHide();
  }
}
