import { StyleSheet, View, type ViewProps } from 'react-native';

import { inertWhileHidden } from './inertWhileHidden';

export interface OutOfSightProps extends ViewProps {
  /** While true the view is laid out and drawn, but invisible, hidden from screen readers and untouchable. */
  hidden: boolean;
}

/**
 * A view whose content can be drawn ahead of need without anyone seeing or reaching it: lists
 * lay out rows before the first keystroke this way, so that keystroke finds them prepared.
 */
export function OutOfSight({ hidden, style, children, ...props }: OutOfSightProps) {
  return (
    <View
      {...props}
      {...inertWhileHidden(hidden)}
      style={[style, hidden && styles.hidden]}
      aria-hidden={hidden}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
