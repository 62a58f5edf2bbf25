import type { ReactNode } from 'react';
import { Easing } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastAnimationConfig, type ToastPosition } from 'react-native-toast-message';

import { bannerLayouts, type ColouredBannerProps, type FormBannerProps, type ReadyBannerProps } from './bannerLayouts';
import { colors } from './colors';

/** Material's fast-out-slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

const slide: ToastAnimationConfig = {
  enter: { type: 'timing', duration: 350, easing: fastOutSlowIn },
  exit: { type: 'timing', duration: 250, easing: fastOutSlowIn },
};

const READY_BANNER_MS = 3000;
const FAILURE_BANNER_MS = 5000;
const GAP = 8;

/**
 * Where banners appear. One sits at the app's root after the navigator; a screen shown
 * as a native modal mounts its own, since the root one would be hidden under it.
 * The host mounted last shows the banners.
 */
export function BannerHost() {
  const insets = useSafeAreaInsets();
  return (
    <Toast
      config={bannerLayouts}
      type="none"
      position="bottom"
      topOffset={insets.top + GAP}
      bottomOffset={insets.bottom + GAP}
      animationConfig={slide}
    />
  );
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
// without telling it, so the replaced banner is settled here.
function present({ type, props, position, durationMs, settle }: ShowOptions): Shown {
  const previous = shown;
  const entry: Shown = { id: nextId++, settle: settle ?? (() => {}), closingByCode: false };
  shown = entry;
  previous?.settle('replaced');
  Toast.show({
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
    Toast.hide();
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
    Toast.hide();
  }
}
