import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SharedElement } from '../platform/sharedElement/SharedElement';
import { siteRoot } from '../services/linkCheck';
import { AvatarTopBar } from '../ui/AvatarTopBar';
import { BottomActionBar } from '../ui/BottomActionBar';
import { colors } from '../ui/colors';
import { headingFontFamily } from '../ui/theme';
import { withLineBreaks } from '../ui/withLineBreaks';
import { EventClubBlock } from '../widgets/EventClubBlock';
import { PictureError } from '../ui/PictureError';
import type { ClubScreenNavigation, ClubScreenParamList } from '../navigation/clubScreenParams';
import { spacing } from '../ui/spacing';
import { Screen } from '../ui/Screen';

/** An event's page: its club, what it is about, the poster and, while it runs, "LAUNCH". */
export function EventDetailsScreen() {
  const navigation = useNavigation<ClubScreenNavigation>();
  const { event } = useRoute<RouteProp<ClubScreenParamList, 'EventDetailsScreen'>>().params;

  // Every browser opened here has its top bar and keeps clear of the system's areas. An empty
  // address opens nothing, as an absent one does.
  const browse = (url: string | undefined, domain: string | undefined, title: string) => {
    if (!url || !domain) return;
    navigation.push('WebviewScreen', { url, domain, withAppBar: true, title, isInsideSafeArea: true });
  };
  const leaderboard = event.leaderboardUrl;
  const launch = event.url;

  return (
    <Screen topBar={<AvatarTopBar uri={event.logoUrl} tag={event.id} name={event.name} />}>
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <EventClubBlock
          clubId={event.clubId}
          onRegister={() => browse(event.registrationUrl, event.registrationUrl, 'Register')}
          onLeaderboard={() => browse(leaderboard, leaderboard ? siteRoot(leaderboard) : undefined, 'Leaderboard')}
          onAboutClub={(club) => navigation.push('ClubDetailsScreen', { club })}
        />
        <Text style={styles.heading}>About the event</Text>
        <Text style={styles.text}>{withLineBreaks(event.description)}</Text>
        {event.posterUrl ? (
          <Poster
            url={event.posterUrl}
            onPress={(url) => navigation.push('ExpandedImageScreen', { imageUrl: url, tag: url })}
          />
        ) : null}
        <View style={styles.endGap} />
      </ScrollView>
      {event.isLive === true ? (
        <BottomActionBar label="LAUNCH" onPress={() => browse(launch, launch ? siteRoot(launch) : undefined, '')} />
      ) : null}
    </Screen>
  );
}

function Poster({ url, onPress }: { url: string; onPress: (url: string) => void }) {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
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
              if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
            }}
          />
        )}
      </SharedElement>
    </Pressable>
  );
}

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
  poster: {
    width: '100%',
    marginTop: spacing.md,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.24)',
  },
  endGap: { height: 50 },
});
