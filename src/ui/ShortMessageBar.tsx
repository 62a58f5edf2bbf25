import { StyleSheet } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

/** The platform's standard time for a short message. */
const SHORT_MESSAGE_MS = 4000;

export interface ShortMessageBarProps {
  text: string;
  /** Its time is up, or it was swiped away. */
  onDismiss(): void;
}

/** One short message at the bottom of the screen, one line long, for a few seconds. */
export function ShortMessageBar({ text, onDismiss }: ShortMessageBarProps) {
  const theme = useTheme();
  return (
    <Snackbar visible duration={SHORT_MESSAGE_MS} onDismiss={onDismiss} wrapperStyle={styles.wrapper}>
      <Text numberOfLines={1} style={{ color: theme.colors.inverseOnSurface }}>
        {text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { zIndex: 10 } });
