/*
 * Shows the live events on a page under an "Events" top bar. One state value from `useLiveEvents`
 * picks the body: a loading view, an error text, an empty text or the list. A press on a row
 * reaches `openEvent`, which pushes the details screen with the whole event as its parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLiveEvents } from '../data/useEvents';
import type { EventModel } from '../models/EventModel';
import { BackTopBar } from '../ui/BackTopBar';
import { CentredText } from '../ui/CentredText';
import { colors } from '../ui/colors';
import { LoadingState } from '../ui/LoadingState';
import { EventRow } from '../widgets/EventRow';
import { FIRST_DRAW_IN_FEW_PASSES } from '../widgets/flashListFirstDraw';
import type { ClubScreenNavigation } from '../navigation/clubScreenParams';

/**
 * The prefixes keep the two kinds of key apart: an id of 3 gives `id:3`, while an event without an
 * id at index 3 gives `#3`.
 */
const keyOf = (event: EventModel, index: number) => (event.id === undefined ? `#${index}` : `id:${event.id}`);

/** Every event, live, in the order the store delivers them. */
export function EventsScreen() {
  const navigation = useNavigation<ClubScreenNavigation>();
  const state = useLiveEvents();
  const openEvent = useCallback((event: EventModel) => navigation.push('EventDetailsScreen', { event }), [navigation]);
  // Stays the same function as long as `navigation` does, so a new delivery of events does not
  // also change the row renderer.
  const renderItem = useCallback(
    ({ item }: { item: EventModel }) => <EventRow event={item} onPress={openEvent} />,
    [openEvent],
  );

  let body;
  if (state.kind === 'loading') body = <LoadingState />;
  else if (state.kind === 'error') body = <CentredText>Something went wrong! :(</CentredText>;
  else if (state.records.length === 0) body = <CentredText>No events found!</CentredText>;
  else
    body = (
      <FlashList
        data={state.records}
        renderItem={renderItem}
        keyExtractor={keyOf}
        overrideProps={FIRST_DRAW_IN_FEW_PASSES}
      />
    );

  return (
    <View style={styles.page}>
      <BackTopBar title="Events" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
});
