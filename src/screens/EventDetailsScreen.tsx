/*
 * Shows one event, from a record handed over in the route's parameters or from an id alone. The
 * outer component turns those parameters into a state and gives AddressedRecord a function that
 * builds the page once there is an event to pass in. From the page, the browser, the club and the
 * enlarged poster are each reached by a push, so going back returns here. The poster keeps its own
 * state, its shape and whether loading failed, apart from the page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useEventWithId } from '../data/useEvents';
import type { EventModel } from '../models/EventModel';
import type { EventLink } from '../navigation/addressedPages';
import { SharedElement } from '../platform/sharedElement/SharedElement';
import { AvatarTopBar } from '../ui/AvatarTopBar';
import { BottomActionBar } from '../ui/BottomActionBar';
import { colors } from '../ui/colors';
import { headingFontFamily } from '../ui/theme';
import { withLineBreaks } from '../ui/withLineBreaks';
import { AddressedRecord } from '../widgets/AddressedRecord';
import { EventClubBlock } from '../widgets/EventClubBlock';
import { EventWhenWhere } from '../widgets/EventWhenWhere';
import { ShareAction } from '../widgets/ShareAction';
import { eventCalendarEntry } from '../widgets/calendarEntries';
import { useAddToCalendar } from '../widgets/useAddToCalendar';
import { pageLink } from '../widgets/usePageShare';
import { eventLinkParams } from '../widgets/eventLinkParams';
import { PictureError } from '../ui/PictureError';
import type { ClubScreenNavigation, ClubScreenParamList } from '../navigation/clubScreenParams';
import { spacing } from '../ui/spacing';
import { Screen } from '../ui/Screen';

export const EVENT_NOT_FOUND = "Oops, we couldn't find this event!";

/**
 * An event's page: its club, what it is about, the poster and, while it runs, "LAUNCH". Opened by
 * its address, it reads the event by the id the address carries.
 */
export function EventDetailsScreen() {
  // The events list sends both values, with an empty id for an event that has none; in that case
  // the record passed along is what the page has to work from.
  const { id, event } = useRoute<RouteProp<ClubScreenParamList, 'EventDetailsScreen'>>().params;
  const state = useEventWithId(id, event);
  return (
    <AddressedRecord state={state} notFound={EVENT_NOT_FOUND}>
      {(shown) => <EventPage event={shown} />}
    </AddressedRecord>
  );
}

export const ADD_TO_CALENDAR = 'Add to calendar';

/**
 * A component of its own, so its hooks run only once an event exists and need no case for a
 * missing one.
 */
function EventPage({ event }: { event: EventModel }) {
  const navigation = useNavigation<ClubScreenNavigation>();
  // The empty string marks an event without an id; browse and the poster's press both test for it
  // before they build an address from it.
  const eventId = event.id ?? '';
  // The hook returns an element as well as an action. The element is placed after the ScrollView,
  // so it does not scroll with the page.
  const { add: addToCalendar, picker } = useAddToCalendar();
  // Undefined means there is nothing to put in a calendar, and the button is then left out.
  // useRoute is a hook, so it has to stay here in the render and cannot move into the button's
  // press handler.
  const calendarEntry = eventCalendarEntry(event, pageLink(useRoute()));

  // Every browser opened here has its top bar and keeps clear of the system's areas; an event
  // without an id has no address for them. An empty address opens nothing, as an absent one does.
  const browse = (link: EventLink) => {
    const params = eventLinkParams(event, link);
    if (params === undefined) return;
    // For event "hack" and link "live" this is { kind: 'eventLink', eventId: 'hack', link: 'live'
    // }. Without an id it is undefined, yet the browser still opens from params. The const
    // assertion keeps kind a literal type instead of a plain string.
    const page = eventId === '' ? undefined : ({ kind: 'eventLink', eventId, link } as const);
    navigation.push('WebviewScreen', { ...params, page });
  };

  // The LAUNCH bar stands outside the ScrollView and so stays in place while the text scrolls. It
  // needs isLive to be exactly true; a missing value counts as not live.
  return (
    <Screen
      topBar={
        <AvatarTopBar uri={event.logoUrl} tag={event.id} name={event.name}>
          <ShareAction name={event.name} />
        </AvatarTopBar>
      }
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <EventClubBlock
          clubId={event.clubId}
          onRegister={() => browse('register')}
          onLeaderboard={() => browse('leaderboard')}
          onAboutClub={(club) => navigation.push('ClubDetailsScreen', { id: club.id ?? '', club })}
        />
        <EventWhenWhere event={event}>
          {calendarEntry !== undefined ? (
            <Button
              mode="contained"
              icon="calendar-plus"
              buttonColor={colors.accent}
              textColor={colors.onAccent}
              style={styles.calendar}
              accessibilityLabel={ADD_TO_CALENDAR}
              onPress={() => addToCalendar(calendarEntry)}
            >
              {ADD_TO_CALENDAR}
            </Button>
          ) : null}
        </EventWhenWhere>
        <Text style={styles.heading}>About the event</Text>
        <Text style={styles.text}>{withLineBreaks(event.description)}</Text>
        {event.posterUrl ? (
          <Poster
            url={event.posterUrl}
            onPress={(url) =>
              navigation.push('ExpandedImageScreen', {
                imageUrl: url,
                tag: url,
                picture: eventId === '' ? undefined : { kind: 'poster', eventId },
              })
            }
          />
        ) : null}
        <View style={styles.endGap} />
      </ScrollView>
      {picker}
      {event.isLive === true ? <BottomActionBar label="LAUNCH" onPress={() => browse('live')} /> : null}
    </Screen>
  );
}

/**
 * The image fills its box absolutely and so gives it no height; the box takes its height from its
 * width and the aspect ratio. The press works in the failed state too, because the Pressable wraps
 * both outcomes.
 */
function Poster({ url, onPress }: { url: string; onPress: (url: string) => void }) {
  // Undefined until the picture has loaded, during which the box is square.
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  // Nothing sets this back to false, so the error picture stays for as long as this component is
  // mounted.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Show the poster full screen" onPress={() => onPress(url)}>
      <SharedElement tag={url} style={[styles.poster, { aspectRatio: aspectRatio ?? 1 }]}>
        {failed ? (
          <PictureError />
        ) : (
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="memory-disk"
            onError={() => setFailed(true)}
            testID="poster-image"
            accessibilityLabel=""
            onLoad={({ source }) => {
              // A 1200 by 1600 picture gives 0.75, so a box 300 wide becomes 400 high. A zero side
              // would give 0, Infinity or NaN as the ratio, so such a size is ignored and the box
              // stays square.
              if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
            }}
          />
        )}
      </SharedElement>
    </Pressable>
  );
}

/**
 * The poster style sets no height on purpose: the ratio added where it is used supplies it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  body: { paddingHorizontal: spacing.lg, paddingTop: 12 },
  heading: {
    fontFamily: headingFontFamily,
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.white,
    marginTop: spacing.md,
    marginBottom: 8,
  },
  text: { color: colors.white, lineHeight: 22 },
  calendar: { marginTop: spacing.sm, borderRadius: 50 },
  poster: {
    width: '100%',
    marginTop: spacing.md,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.24)',
  },
  endGap: { height: 50 },
});
