import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

/** The platform's standard time for a short message. */
const SHORT_MESSAGE_MS = 4000;

type Listener = (text: string) => void;

// The host mounted last shows the messages (a modal screen may mount its own).
const hosts: Listener[] = [];

/** One line of text at the bottom of the screen for a few seconds. */
export function showShortMessage(text: string): void {
  hosts[hosts.length - 1]?.(text);
}

/** Where short messages appear; mount it over the whole screen, after the content. */
export function ShortMessageHost() {
  const theme = useTheme();
  const [message, setMessage] = useState<{ id: number; text: string } | null>(null);

  useEffect(() => {
    let id = 0;
    const listener: Listener = (text) => setMessage({ id: ++id, text });
    hosts.push(listener);
    return () => {
      hosts.splice(hosts.indexOf(listener), 1);
    };
  }, []);

  if (message === null) return null;
  return (
    <Snackbar
      // A new message starts its own time instead of inheriting what is left of the previous one.
      key={message.id}
      visible
      duration={SHORT_MESSAGE_MS}
      onDismiss={() => setMessage((current) => (current?.id === message.id ? null : current))}
      wrapperStyle={styles.wrapper}
    >
      <Text numberOfLines={1} style={{ color: theme.colors.inverseOnSurface }}>
        {message.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { zIndex: 10 } });
