import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenFromScreenReaders } from '../ui/hiddenFromScreenReaders';
import { ModalSurface } from '../ui/ModalSurface';

interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  /** Built only while the drawer is open or moving, so each opening starts afresh. */
  renderContent: () => ReactNode;
  drawerStyle?: StyleProp<ViewStyle>;
  /** What screen readers call the open drawer. */
  accessibilityLabel: string;
  overlayAccessibilityLabel: string;
  children: ReactNode;
}

const DURATION_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A drawer that slides in from the leading edge over the page, with a dimmed overlay
 * that closes it; drag it back, press the system back action or Escape to close it too (its
 * surface is a closing layer).
 * While open it is a modal layer: the keyboard's focus and screen readers stay inside it.
 * Built on React Native's own Animated so that the web bundle carries no gesture or
 * animation runtime of its own.
 */
export function SideDrawer({
  open,
  onClose,
  renderContent,
  drawerStyle,
  accessibilityLabel,
  overlayAccessibilityLabel,
  children,
}: SideDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(320, screenWidth * 0.8);
  const [progress] = useState(() => new Animated.Value(0));
  // Stays true after closing starts, until the slide-out has finished.
  const [visible, setVisible] = useState(open);
  if (open && !visible) setVisible(true);

  // Closed since it was created: nothing to slide yet (no frame-by-frame work at start-up).
  const atRest = useRef(!open);
  useEffect(() => {
    if (atRest.current && !open) return;
    atRest.current = false;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setVisible(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dx < -8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_, gesture) => progress.setValue(Math.max(0, Math.min(1, 1 + gesture.dx / width))),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dx < -width / 3 || gesture.vx < -0.5) onClose();
          else Animated.timing(progress, { toValue: 1, duration: 150, useNativeDriver }).start();
        },
      }),
    [progress, width, onClose],
  );
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );

  return (
    <View style={styles.root}>
      <View style={styles.root} {...hiddenFromScreenReaders(open)}>
        {children}
      </View>
      {visible ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={overlayAccessibilityLabel}
            />
          </Animated.View>
          <Animated.View
            {...drag.panHandlers}
            style={[
              styles.panel,
              {
                width,
                transform: [{ translateX }],
              },
              drawerStyle,
            ]}
          >
            <ModalSurface
              role="dialog"
              accessibilityLabel={accessibilityLabel}
              active={open}
              initialFocus="layer"
              onEscape={onClose}
              style={styles.root}
            >
              {renderContent()}
            </ModalSurface>
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, elevation: 16 },
});
