/*
 * Draws one request as a row and, when its icon button is pressed, hands a ready-made message and
 * the request's phone number to WhatsAppService. The request is only read; the row's own memory is
 * two refs, which decide whether a press goes through. A failed hand-off is logged, with nothing
 * shown in the row.
 */
import { MaterialCommunityIcons } from '../ui/icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { CabShareModel } from '../models/CabShareModel';
import { log } from '../platform/log';
import { WhatsAppService } from '../services/WhatsAppService';
import { colors } from '../ui/colors';
import { DOUBLE_TAP_MS } from '../ui/openingShield';
import { PersonAvatar } from '../ui/PersonAvatar';
import { getFormattedDateTime } from './getFormattedDateTime';
import { spacing } from '../ui/spacing';

export const CAB_SHARING_MESSAGE = 'Hey! I found your cab sharing request on the Velmora app.';

/** One cab sharing request: picture, name, landing time and a button that opens a WhatsApp chat with its author. */
export function CabSharingTile({ request }: { request: CabShareModel }) {
  const name = request.name ?? '';
  // A second tap while WhatsApp is being opened, or the second tap of a double tap (the hand-off
  // may be done by then), hands nothing over again.
  const sending = useRef(false);
  // Minus infinity makes the gap before the first press infinite, so that press is never taken for
  // a double tap.
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const sendMessage = () => {
    const now = Date.now();
    // Refs change at once, without waiting for a render, so a press that follows immediately
    // already sees them.
    if (sending.current || now - lastTap.current < DOUBLE_TAP_MS) return;
    // Only accepted presses move this time: after one accepted at 1000 and one ignored at 1100,
    // the next gap still counts from 1000.
    lastTap.current = now;
    sending.current = true;
    // The flag is cleared after success and rejection alike; otherwise one failed hand-off would
    // leave the button dead until the row is remounted.
    WhatsAppService.sendMessageToIndividuals(CAB_SHARING_MESSAGE, request.phoneNumber ?? '')
      .catch((error: unknown) => log(error instanceof Error ? error.message : String(error)))
      .finally(() => (sending.current = false));
  };
  return (
    <View style={styles.tile} testID="cab-sharing-tile">
      <PersonAvatar uri={request.photoUrl} label={`Picture of ${name}`} />
      <View style={styles.text}>
        <Text variant="titleMedium" style={styles.name}>
          {name}
        </Text>
        <Text variant="bodyMedium" style={styles.time}>
          {getFormattedDateTime(request.dateTime)}
        </Text>
      </View>
      <IconButton
        icon={({ size }) => <MaterialCommunityIcons name="whatsapp" size={size} color={colors.whatsApp} />}
        size={24}
        accessibilityLabel={`Message ${name} on WhatsApp`}
        onPress={sendMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 8,
    minHeight: 72,
  },
  text: { flex: 1, marginHorizontal: spacing.md },
  name: { color: colors.white },
  time: { color: colors.secondaryText },
});
