import { FontAwesome } from '../ui/icons/FontAwesome';
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/RootStackParamList';
import { BackTopBar } from '../ui/BackTopBar';
import { colors } from '../ui/colors';
import { ListRow } from '../ui/ListRow';
import { Screen } from '../ui/Screen';

/** One club's management page; its one tool is the WhatsApp message sender. */
export function ManageClubScreen({ navigation, route }: ScreenProps<'ManageClubScreen'>) {
  const { club } = route.params;
  return (
    <Screen topBar={<BackTopBar title={club.name ?? ''} />}>
      <ScrollView>
        <ListRow
          title="WhatsApp Message Sender"
          testID="club-tool-row"
          onPress={() => navigation.push('WhatsAppMessageSenderScreen')}
          titleVariant="titleMedium"
          leading={<FontAwesome name="whatsapp" size={28} color={colors.whatsApp} style={styles.icon} />}
          trailing={<MaterialIcons name="arrow-forward" size={24} color={colors.white} />}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  icon: { width: 28 },
});
