// The banner library and its layouts: loaded with the first banner shown (on the web with the
// screens after home, src/stack/featureChunk.ts), not at start-up.
import { useEffect } from 'react';
import { Easing } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastAnimationConfig, type ToastShowParams } from 'react-native-toast-message';

import { bannerLayouts } from './bannerLayouts';

/** Material's fast-out-slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

const slide: ToastAnimationConfig = {
  enter: { type: 'timing', duration: 350, easing: fastOutSlowIn },
  exit: { type: 'timing', duration: 250, easing: fastOutSlowIn },
};

const GAP = 8;

/** One place banners appear; `onMounted` runs once it can show them. */
export function ToastHost({ onMounted }: { onMounted: () => void }) {
  const insets = useSafeAreaInsets();
  // The library's own ref is in place before this effect runs.
  useEffect(onMounted, [onMounted]);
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

/** Shows a banner on the host mounted last, in place of the one on screen. */
export function showToast(params: ToastShowParams): void {
  Toast.show(params);
}

/** Hides the banner on screen. */
export function hideToast(): void {
  Toast.hide();
}
