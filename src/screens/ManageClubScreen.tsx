/*
 * Looks a club up from the route's id and club, and shows a page titled with its name and holding
 * a single row that opens the message sender. AddressedRecord stands between the lookup and the
 * page, so the page is drawn only with a record in hand.
 */
import { FontAwesome } from '../ui/icons/FontAwesome';
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { ScrollView, StyleSheet } from 'react-native';

import { useClubWithId } from '../data/useClubs';
import type { ScreenProps } from '../navigation/RootStackParamList';
import { BackTopBar } from '../ui/BackTopBar';
import { colors } from '../ui/colors';
import { ListRow } from '../ui/ListRow';
import { Screen } from '../ui/Screen';
import { AddressedRecord } from '../widgets/AddressedRecord';
import { CLUB_NOT_FOUND } from './ClubDetailsScreen';

/** One club's management page; its one tool is the WhatsApp message sender. */
export function ManageClubScreen({ navigation, route }: ScreenProps<'ManageClubScreen'>) {
  const { id, club } = route.params;
  const state = useClubWithId(id, club);
  // The title comes from the record handed to the render function, not from the route's club, so
  // it follows what the lookup yields.
  return (
    <AddressedRecord state={state} notFound={CLUB_NOT_FOUND}>
      {(shown) => <ManageClubPage name={shown.name} onSender={() => navigation.push('WhatsAppMessageSenderScreen')} />}
    </AddressedRecord>
  );
}

/**
 * A club may have no name; the title is then blank and the tool still works.
 */
function ManageClubPage({ name, onSender }: { name: string | undefined; onSender: () => void }) {
  return (
    <Screen topBar={<BackTopBar title={name ?? ''} />}>
      <ScrollView>
        <ListRow
          title="WhatsApp Message Sender"
          testID="club-tool-row"
          onPress={onSender}
          titleVariant="titleMedium"
          leading={<FontAwesome name="whatsapp" size={28} color={colors.whatsApp} style={styles.icon} />}
          trailing={<MaterialIcons name="arrow-forward" size={24} color={colors.white} />}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The same 28 as the glyph's size, so the icon's box is as wide as the icon.
 */
const styles = StyleSheet.create({
  icon: { width: 28 },
});
