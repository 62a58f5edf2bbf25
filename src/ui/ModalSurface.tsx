import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { usePortalLayer } from './portalLayers';
import { useClosingLayer } from './closingLayers';
import type { InitialFocus } from './InitialFocus';
import { useFocusTrap } from './useFocusTrap';
import { useJustOpened } from './openingShield';
import { useTapShield } from './useTapShield';

export interface ModalSurfaceProps {
  /** A dialog (the drawer, the dialogs, the picture viewer) or a menu. */
  role: 'dialog' | 'menu';
  /** What screen readers call the layer; dialogs need one. */
  accessibilityLabel?: string;
  /** Whether the layer is open (a closing layer may still be drawn while it fades out). */
  active?: boolean;
  /** Where the keyboard's focus goes as it opens on the web. */
  initialFocus?: InitialFocus;
  /**
   * Closes the layer: Escape on the web, the screen reader's escape gesture on iOS, and (unless
   * `closedByBack` is false) the back action, the browser's or Android's, before it leaves the page.
   */
  onEscape?: () => void;
  /** False for a layer that is a page of its own: back closes it as it closes any page. */
  closedByBack?: boolean;
  /** Drawn in a portal over the whole app: the app behind is then hidden from screen readers on phones. */
  inPortal?: boolean;
  /**
   * For a layer that opens where the control that opened it was: the second tap of a double tap
   * on that control, landing inside the layer just opened, reaches none of its controls.
   */
  shieldOpening?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The content of a layer over the page that takes the user's attention until it closes: on the
 * web Tab stays inside it, Escape closes it and the focus goes back to the control that opened
 * it; on phones screen readers stay inside it (iOS through the modal view, Android through the
 * layers behind being hidden: `BehindPortalLayers`, or the caller's own `hiddenFromScreenReaders`).
 * The back action closes the layer on top first, as Escape does (`closingLayers`).
 */
export function ModalSurface({
  role,
  accessibilityLabel,
  active = true,
  initialFocus = 'first control',
  onEscape,
  closedByBack = true,
  inPortal = false,
  shieldOpening = false,
  style,
  testID,
  children,
}: ModalSurfaceProps) {
  const container = useRef<View>(null);
  const justOpened = useJustOpened(active);
  const shield = useTapShield(container, () => shieldOpening && justOpened());
  useFocusTrap(container, active, initialFocus);
  useClosingLayer(active && onEscape !== undefined, () => onEscape?.(), { byBack: closedByBack });
  usePortalLayer(active && inPortal);
  return (
    <View
      {...shield}
      ref={container}
      role={role}
      // Only a dialog may say it is modal on the web; iOS takes the modal view for either.
      aria-modal={role === 'dialog' ? active : undefined}
      accessibilityViewIsModal={active}
      accessibilityLabel={accessibilityLabel}
      onAccessibilityEscape={onEscape}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
