import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRead } from '../data/useRead';
import type { Club } from '../models/Club';
import type { ScreenProps } from '../navigation/RootStackParamList';
import { FirestoreService } from '../services/FirestoreService';
import { BackTopBar } from '../ui/BackTopBar';
import { CentredText } from '../ui/CentredText';
import { colors } from '../ui/colors';
import { RingedAvatar } from '../ui/RingedAvatar';

export const MANAGE_CLUBS_TITLE = 'Manage Clubs / Student Projects / Groups';
export const NO_MANAGED_CLUBS_TEXT = "Oops, we couldn't find any club/student project/group that you are a manager of!";

function ManagedClubRow({ club, onPress }: { club: Club; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={club.name}
      testID="managed-club-row"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RingedAvatar uri={club.imgUrl} tag={club.id} />
      <Text variant="titleMedium" style={styles.rowTitle}>
        {club.name ?? ''}
      </Text>
      <MaterialIcons name="arrow-forward" size={24} color={colors.white} />
    </Pressable>
  );
}

/** The clubs that the signed-in user manages; a tap opens that club's management page. */
export function ManageClubsScreen({ navigation }: ScreenProps<'ManageClubsScreen'>) {
  const [firestoreService] = useState(() => new FirestoreService());
  const list = useRead(() => firestoreService.getManageClubList(), 'managed', { logFailure: true }).state;

  let body;
  if (list.kind === 'loading') body = <CentredText>Loading...</CentredText>;
  else if (list.kind === 'error') body = <CentredText>Something went wrong!</CentredText>;
  else if (list.records.length === 0) body = <CentredText>{NO_MANAGED_CLUBS_TEXT}</CentredText>;
  else {
    body = (
      <FlatList
        data={list.records}
        keyExtractor={(club, index) => club.id ?? String(index)}
        renderItem={({ item }) => (
          <ManagedClubRow club={item} onPress={() => navigation.push('ManageClubScreen', { club: item })} />
        )}
      />
    );
  }

  return (
    <View style={styles.page}>
      <BackTopBar title={MANAGE_CLUBS_TITLE} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 64 },
  pressed: { backgroundColor: colors.pressedOverlay },
  rowTitle: { flex: 1, marginHorizontal: 16, color: colors.white },
});
