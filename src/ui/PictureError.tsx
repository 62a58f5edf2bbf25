import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors } from './colors';

/** In place of a picture that could not be loaded: the error icon, centred in the picture's box. */
export function PictureError({ size = 30 }: { size?: number }) {
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel="The picture could not be loaded">
      <Icon source="alert-circle-outline" size={size} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
