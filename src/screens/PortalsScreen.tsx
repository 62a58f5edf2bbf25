import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { settings } from '../config/settings';
import { BackTopBar } from '../ui/BackTopBar';
import { colors } from '../ui/colors';
import type { LinkScreenNavigation } from '../navigation/linkScreenParams';

/** The university's portals, in the order they are listed. */
export const portals: readonly (readonly [name: string, address: string])[] = [
  ['SLCM Portal', settings.portals.slcm],
  ['SIS Portal', settings.portals.sis],
  ['Hostel Booking Portal', settings.portals.hostelBooking],
  ['Library Portal', settings.portals.library],
];

/** The list of the university's web portals; each opens in the in-app browser. */
export function PortalsScreen() {
  const navigation = useNavigation<LinkScreenNavigation>();
  return (
    <>
      <BackTopBar title="Portals" />
      <ScrollView style={styles.list}>
        {portals.map(([name, address]) => (
          <List.Item
            key={name}
            title={name}
            // Long names wrap under large text rather than being cut.
            titleNumberOfLines={0}
            accessibilityRole="button"
            left={(props) => <MaterialIcons {...props} name="dashboard" size={24} color={colors.accent} />}
            right={(props) => <MaterialIcons {...props} name="open-in-new" size={24} color={colors.white} />}
            onPress={() =>
              navigation.push('WebviewScreen', {
                url: address,
                domain: address,
                withAppBar: true,
                title: name,
                isInsideSafeArea: false,
              })
            }
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.canvas },
});
