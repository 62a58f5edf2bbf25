import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

import { ModalSurface } from './ModalSurface';
import { useJustOpened } from './openingShield';
import { isRepeatTap } from './repeatTap';

export interface AppDialogProps {
  /** What screen readers call the dialog (its title, where it has one). */
  label: string;
  visible?: boolean;
  /** Whether a tap outside, the back action and Escape close it. */
  dismissable?: boolean;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * Paper's dialog as a modal layer of the app: Tab stays inside it on the web, Escape and the back
 * action close it like a tap outside does (and close nothing else), the focus goes back to the
 * control that opened it, and on phones screen readers stay inside it. The second tap of the
 * double tap that opened it lands on nothing: neither on its backdrop (which would close it) nor
 * on a control inside.
 */
export function AppDialog({
  label,
  visible = true,
  dismissable = true,
  onDismiss,
  style,
  testID,
  children,
}: AppDialogProps) {
  const justOpened = useJustOpened(visible);
  // Paper sets the first part of a dialog 24 below its top edge; the surface in between passes that on.
  const parts = Children.toArray(children).map((child, index) =>
    index === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
      ? cloneElement(child, { style: [styles.firstPart, child.props.style] })
      : child,
  );
  return (
    <Dialog
      visible={visible}
      dismissable={dismissable}
      // Paper tells a tap on the backdrop (with its press event) from the back action and the
      // screen reader's escape (without one): only the tap can be the second of a double tap.
      onDismiss={(tap?: unknown) => {
        if (tap !== undefined && isRepeatTap(tap) && justOpened()) return;
        onDismiss();
      }}
      style={style}
      testID={testID}
    >
      <ModalSurface
        role="dialog"
        accessibilityLabel={label}
        active={visible}
        // A layer all the while it is open: while it may not close (a write under way, a picker
        // over it), Escape and back do nothing rather than reach the page below.
        onEscape={() => {
          if (dismissable) onDismiss();
        }}
        shieldOpening
        inPortal
        style={styles.surface}
      >
        {parts}
      </ModalSurface>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // Paper's own top margin for the first part lands on this surface: taken off here, put on the part.
  surface: { marginTop: 0, flexShrink: 1 },
  firstPart: { marginTop: 24 },
});
