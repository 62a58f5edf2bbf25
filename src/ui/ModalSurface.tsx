import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { usePortalLayer } from './portalLayers';
import { useEscapeKey } from './useEscapeKey';
import type { InitialFocus } from './InitialFocus';
import { useFocusTrap } from './useFocusTrap';

export interface ModalSurfaceProps {
  /** A dialog (the drawer, the dialogs, the picture viewer) or a menu. */
  role: 'dialog' | 'menu';
  /** What screen readers call the layer; dialogs need one. */
  accessibilityLabel?: string;
  /** Whether the layer is open (a closing layer may still be drawn while it fades out). */
  active?: boolean;
  /** Where the keyboard's focus goes as it opens on the web. */
  initialFocus?: InitialFocus;
  /** Closes the layer: Escape on the web, the screen reader's escape gesture on iOS. */
  onEscape?: () => void;
  /** Drawn in a portal over the whole app: the app behind is then hidden from screen readers on phones. */
  inPortal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The content of a layer over the page that takes the user's attention until it closes: on the
 * web Tab stays inside it, Escape closes it and the focus goes back to the control that opened
 * it; on phones screen readers stay inside it (iOS through the modal view, Android through the
 * layers behind being hidden: `BehindPortalLayers`, or the caller's own `hiddenFromScreenReaders`).
 */
export function ModalSurface({
  role,
  accessibilityLabel,
  active = true,
  initialFocus = 'first control',
  onEscape,
  inPortal = false,
  style,
  testID,
  children,
}: ModalSurfaceProps) {
  const container = useRef<View>(null);
  useFocusTrap(container, active, initialFocus);
  useEscapeKey(active && onEscape !== undefined, () => onEscape?.());
  usePortalLayer(active && inPortal);
  return (
    <View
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
