/*
 * Shows one club's page: a top bar with the club's name over a scrollable list holding a single
 * tool row. The club arrives whole in the route params, and the screen keeps no state and reads
 * nothing itself. Tapping the row pushes the message sender, which is given no params, so the club
 * is not handed on to it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../navigation/RootStackParamList';
import { BackTopBar } from '../ui/BackTopBar';
import { colors } from '../ui/colors';

/** One club's management page; its one tool is the WhatsApp message sender. */
export function ManageClubScreen({ navigation, route }: ScreenProps<'ManageClubScreen'>) {
  // A club without a name gives an empty title, since the bar is passed '' in place of undefined.
  const { club } = route.params;
  return (
    <View style={styles.page}>
      <BackTopBar title={club.name ?? ''} />
      <ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="club-tool-row"
          onPress={() => navigation.push('WhatsAppMessageSenderScreen')}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <FontAwesome name="whatsapp" size={28} color={colors.whatsApp} style={styles.icon} />
          <Text variant="titleMedium" style={styles.rowTitle}>
            WhatsApp Message Sender
          </Text>
          <MaterialIcons name="arrow-forward" size={24} color={colors.white} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The title's flex: 1 takes the width left between the icon and the arrow, which keeps the arrow
 * at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  pressed: { backgroundColor: colors.pressedOverlay },
  icon: { width: 28 },
  rowTitle: { flex: 1, marginHorizontal: 16, color: colors.white },
});
