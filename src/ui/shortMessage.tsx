import { useEffect, useState } from 'react';

import { latePartsLoader } from './lateParts';
import { useLazyModule } from './useLazyModule';

// The bar's code (Paper's snackbar and its buttons) loads with the screens after home, which
// are the ones that show short messages; nothing of it is needed at start-up. A message whose
// bar cannot be downloaded is dropped (the failure is logged); the next one tries again.

type Listener = (text: string) => void;

// The host mounted last shows the messages (a modal screen may mount its own).
const hosts: Listener[] = [];

/** One line of text at the bottom of the screen for a few seconds. */
export function showShortMessage(text: string): void {
  hosts[hosts.length - 1]?.(text);
}

/** Where short messages appear; mount it over the whole screen, after the content. */
export function ShortMessageHost() {
  const [message, setMessage] = useState<{ id: number; text: string } | null>(null);

  useEffect(() => {
    let id = 0;
    const listener: Listener = (text) => setMessage({ id: ++id, text });
    hosts.push(listener);
    return () => {
      hosts.splice(hosts.indexOf(listener), 1);
    };
  }, []);

  const { module, failed, retry } = useLazyModule(latePartsLoader(), message !== null);
  const messageId = message?.id;
  useEffect(() => {
    if (messageId !== undefined && failed) retry();
    // Only a new message tries again, not the failure itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messageId]);

  if (message === null || module === undefined) return null;
  const { ShortMessageBar } = module;
  return (
    <ShortMessageBar
      // A new message starts its own time instead of inheriting what is left of the previous one.
      key={message.id}
      text={message.text}
      onDismiss={() => setMessage((current) => (current?.id === message.id ? null : current))}
    />
  );
}
