/*
 * Draws the configured portals as a scrolling list under a back bar. A tap looks up the web page
 * parameters of the portal by its key and pushes the in-app browser with them.
 */
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { BackTopBar } from '../ui/BackTopBar';
import { colors } from '../ui/colors';
import type { LinkScreenNavigation } from '../navigation/linkScreenParams';
import { portalParams, portals } from '../widgets/webPages';

/** The list of the university's web portals; each opens in the in-app browser. */
export function PortalsScreen() {
  // Taken from the hook, as the component receives no props; it must therefore be rendered inside
  // a navigator.
  const navigation = useNavigation<LinkScreenNavigation>();
  return (
    <>
      <BackTopBar title="Portals" />
      <ScrollView style={styles.list}>
        {portals.map(({ key, name }) => (
          <List.Item
            key={key}
            title={name}
            // Long names wrap under large text rather than being cut.
            titleNumberOfLines={0}
            accessibilityRole="button"
            left={(props) => <MaterialIcons {...props} name="dashboard" size={24} color={colors.accent} />}
            right={(props) => <MaterialIcons {...props} name="open-in-new" size={24} color={colors.white} />}
            onPress={() => {
              // The lookup can come back empty, and the tap then does nothing. The `page` entry is
              // spread last and names the portal by key, so the browser page knows which portal it
              // shows.
              const params = portalParams(key);
              if (params) navigation.push('WebviewScreen', { ...params, page: { kind: 'portal', portal: key } });
            }}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.canvas },
});
