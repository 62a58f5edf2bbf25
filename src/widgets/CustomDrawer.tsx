import { ScrollView, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { colors } from '../ui/colors';
import { AccountsDrawerWidget } from './AccountsDrawerWidget';
import { AppAndDevelopersDrawerWidget } from './AppAndDevelopersDrawerWidget';
import { ConnectWithUsDrawerWidget } from './ConnectWithUsDrawerWidget';

export interface CustomDrawerProps {
  /** Closes the drawer (rows that hand work to another app close it before showing their text). */
  closeDrawer: () => void;
}

/** The home screen's side panel: accounts, the app's own links, and contact links. */
export function CustomDrawer({ closeDrawer }: CustomDrawerProps) {
  return (
    <ScrollView style={styles.list} testID="custom-drawer">
      <AccountsDrawerWidget closeDrawer={closeDrawer} />
      <Divider style={styles.divider} />
      <AppAndDevelopersDrawerWidget closeDrawer={closeDrawer} />
      <Divider style={styles.divider} />
      <ConnectWithUsDrawerWidget closeDrawer={closeDrawer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { backgroundColor: colors.accent },
});
