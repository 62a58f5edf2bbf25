import { ScrollView, StyleSheet } from 'react-native';

/** The home screen's side panel: accounts, the app's own links, and contact links. */
export function CustomDrawer() {
  return <ScrollView style={styles.list} testID="custom-drawer" />;
}

const styles = StyleSheet.create({ list: { flex: 1 } });
