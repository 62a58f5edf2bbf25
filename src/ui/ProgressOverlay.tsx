import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { ProgressRing } from './ProgressRing';

/** Paper draws the ring at a tenth of its size: 40 gives the stroke width 4. */
export const SPINNER_SIZE = 40;

export interface ProgressOverlayProps {
  visible: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps a page: while `visible`, a grey layer with a centred spinner covers it and takes
 * every touch, the page is marked busy, and the page underneath is out of reach of screen readers too.
 */
export function ProgressOverlay({ visible, children, style }: ProgressOverlayProps) {
  return (
    <View style={[styles.container, style]} aria-busy={visible} accessibilityState={{ busy: visible }}>
      <View
        style={styles.container}
        accessibilityElementsHidden={visible}
        importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {visible && (
        <View style={styles.overlay} testID="progress-overlay" accessibilityViewIsModal>
          <ProgressRing size={SPINNER_SIZE} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.progressOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
