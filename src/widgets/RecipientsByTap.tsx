import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../ui/colors';
import { headingFontFamily } from '../ui/theme';
import { spacing } from '../ui/spacing';

export interface Recipient {
  number: string;
  /** Handed to WhatsApp at least once. */
  sent: boolean;
}

/** How far the hand-offs have come, in words. */
export function handOffStatus(recipients: readonly Recipient[]): string {
  const sent = recipients.filter((recipient) => recipient.sent).length;
  const left = recipients.length - sent;
  if (left === 0) return `All ${recipients.length} handed to WhatsApp.`;
  return `${sent} of ${recipients.length} handed to WhatsApp, ${left} left. The browser opens one chat per tap: tap "Send" for each number.`;
}

/**
 * The recipients of one message where each hand-off needs a tap of its own (the web): how many
 * are left, and each number with its own button.
 */
export function RecipientsByTap({
  recipients,
  onSend,
}: {
  recipients: readonly Recipient[];
  onSend(index: number): void;
}) {
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>Recipients</Text>
      <Text style={styles.status} accessibilityLiveRegion="polite">
        {handOffStatus(recipients)}
      </Text>
      {recipients.map(({ number, sent }, index) => (
        // The same number may be listed twice: its place in the list tells them apart.
        <View key={`${index}:${number}`} style={styles.row}>
          <Text style={styles.number}>{number === '' ? '(an empty line)' : number}</Text>
          <Button
            mode={sent ? 'outlined' : 'contained'}
            buttonColor={sent ? undefined : colors.success}
            textColor={sent ? colors.white : colors.onSuccess}
            icon={sent ? 'check' : 'send'}
            accessibilityLabel={`${sent ? 'Send again to' : 'Send to'} ${number}`}
            onPress={() => onSend(index)}
          >
            {sent ? 'Send again' : 'Send'}
          </Button>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing.lg, gap: spacing.sm },
  heading: { fontFamily: headingFontFamily, fontWeight: 'bold', fontSize: 18, color: colors.white },
  status: { color: colors.white, fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
  number: { flex: 1, color: colors.white, fontSize: 16 },
});
