/*
 * Reads the managed clubs through a Firestore service and turns the state of that read into one of
 * four bodies under the same back bar: a loading text, a failure text, a text for an empty result,
 * or a list. A tap on a list row pushes the management page with both the club's id and the club
 * itself.
 */
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { useRead } from '../data/useRead';
import type { Club } from '../models/Club';
import type { ScreenProps } from '../navigation/RootStackParamList';
import { FirestoreService } from '../services/FirestoreService';
import { BackTopBar } from '../ui/BackTopBar';
import { CentredText } from '../ui/CentredText';
import { colors } from '../ui/colors';
import { ListRow } from '../ui/ListRow';
import { RingedAvatar } from '../ui/RingedAvatar';
import { Screen } from '../ui/Screen';

export const MANAGE_CLUBS_TITLE = 'Manage Clubs / Student Projects / Groups';
export const NO_MANAGED_CLUBS_TEXT = "Oops, we couldn't find any club/student project/group that you are a manager of!";

/**
 * A club without a name gets an empty title.
 */
function ManagedClubRow({ club, onPress }: { club: Club; onPress: () => void }) {
  return (
    <ListRow
      title={club.name ?? ''}
      accessibilityLabel={club.name}
      testID="managed-club-row"
      onPress={onPress}
      size="avatar"
      titleVariant="titleMedium"
      leading={<RingedAvatar uri={club.imgUrl} tag={club.id} />}
      trailing={<MaterialIcons name="arrow-forward" size={24} color={colors.white} />}
    />
  );
}

/** The clubs that the signed-in user manages; a tap opens that club's management page. */
export function ManageClubsScreen({ navigation }: ScreenProps<'ManageClubsScreen'>) {
  // The initialiser function runs on the first render only, so later renders reuse one service
  // instead of building another.
  const [firestoreService] = useState(() => new FirestoreService());
  const list = useRead(() => firestoreService.getManageClubList(), 'managed', { logFailure: true }).state;

  // The order of the cases matters: `records` is looked at only after loading and failure have
  // been ruled out.
  let body;
  if (list.kind === 'loading') body = <CentredText>Loading...</CentredText>;
  else if (list.kind === 'error') body = <CentredText>Something went wrong!</CentredText>;
  else if (list.records.length === 0) body = <CentredText>{NO_MANAGED_CLUBS_TEXT}</CentredText>;
  else {
    // A club without an id is keyed by its position in the list, and its page is opened with an
    // empty id.
    body = (
      <FlatList
        data={list.records}
        keyExtractor={(club, index) => club.id ?? String(index)}
        renderItem={({ item }) => (
          <ManagedClubRow
            club={item}
            onPress={() => navigation.push('ManageClubScreen', { id: item.id ?? '', club: item })}
          />
        )}
      />
    );
  }

  return <Screen topBar={<BackTopBar title={MANAGE_CLUBS_TITLE} />}>{body}</Screen>;
}
