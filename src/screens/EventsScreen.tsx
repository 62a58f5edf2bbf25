/*
 * Lists events from a live query and opens the tapped one on its own page. The query's state alone
 * picks the body: spinner, error text, empty text or list. The full record travels with the id on
 * a tap.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';

import { useLiveEvents } from '../data/useEvents';
import type { EventModel } from '../models/EventModel';
import { BackTopBar } from '../ui/BackTopBar';
import { CentredText } from '../ui/CentredText';
import { LoadingState } from '../ui/LoadingState';
import { Screen } from '../ui/Screen';
import { EventRow } from '../widgets/EventRow';
import { FIRST_DRAW_IN_FEW_PASSES } from '../widgets/flashListFirstDraw';
import type { ClubScreenNavigation } from '../navigation/clubScreenParams';

/**
 * The two prefixes keep the kinds of key apart: an event whose id is "#1" gets "id:#1", while one
 * without an id at index 1 gets "#1".
 */
const keyOf = (event: EventModel, index: number) => (event.id === undefined ? `#${index}` : `id:${event.id}`);

/** Every event, live, in the order the store delivers them. */
export function EventsScreen() {
  const navigation = useNavigation<ClubScreenNavigation>();
  const state = useLiveEvents();
  // Kept stable between renders, since renderItem depends on it and would otherwise be a new
  // function each time.
  const openEvent = useCallback(
    (event: EventModel) => navigation.push('EventDetailsScreen', { id: event.id ?? '', event }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: EventModel }) => <EventRow event={item} onPress={openEvent} />,
    [openEvent],
  );

  // Records are read only after loading and error are ruled out.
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

  return <Screen topBar={<BackTopBar title="Events" />}>{body}</Screen>;
}
