import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A message centred in place of a list or block. */
export function CentredText({ children }: { children: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center' },
});
