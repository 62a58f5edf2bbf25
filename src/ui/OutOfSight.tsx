import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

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
      {...(Platform.OS === 'web' ? unfocusableOnWeb(hidden) : undefined)}
      style={[style, hidden && styles.hidden]}
      aria-hidden={hidden}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      {children}
    </View>
  );
}

/** On the web the hidden rows' buttons could still take the keyboard's focus; `inert` stops that. */
function unfocusableOnWeb(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
