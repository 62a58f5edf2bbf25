import type { ViewStyle } from 'react-native';

/**
 * The smallest box, each way, that a control offers a finger: 44 by 44. The box must be real
 * (on the web `hitSlop` does not enlarge what can be clicked). Paper's buttons and icon buttons
 * are patched to this size (patches/); the app's own small controls take `touchTargetBox`.
 */
export const MIN_TOUCH_TARGET = 44;

/** A control's own box grown to the smallest touch target, its content centred in it. */
export const touchTargetBox: ViewStyle = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};
