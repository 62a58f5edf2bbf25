/*
 * Draws the top block of the drawer's accounts section from the state it is handed; it loads no
 * account data itself. A failed reading replaces the whole block with an error row, while the
 * other kinds share one layout: background picture, picture row and two lines of text. Only `pair`
 * carries a user and clubs, so it alone fills the picture and the club buttons; `none` and
 * `signedOut` look the same here. A press on a club goes back to the caller through `onClubPress`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../config/settings';
import type { Club } from '../models/Club';
import type { UserModel } from '../models/UserModel';
import { colors } from '../ui/colors';
import { DrawerErrorRow } from './DrawerRow';
import { spacing } from '../ui/spacing';

/** What the signed-in header shows: its reading's state, or the signed-out header. */
export type AccountsHeaderState =
  | { kind: 'signedOut' }
  | { kind: 'pending' }
  | { kind: 'failed' }
  | { kind: 'none' }
  | { kind: 'pair'; user: UserModel; clubList: Club[] };

/** Only the first managed clubs get a picture in the header's corner. */
export const HEADER_CLUB_PICTURES = 3;

/**
 * Also the minimum height of the picture row, so the row stays 72 high when its slot holds only an
 * empty view and the texts below do not move between states.
 */
const PICTURE = 72;
const CLUB_PICTURE = 40;

export interface AccountsDrawerHeaderProps {
  header: AccountsHeaderState;
  /**
   * Receives the whole club from `clubList`, so the caller need not look it up by its id, which
   * may be absent.
   */
  onClubPress: (club: Club) => void;
}

/**
 * Half the size as radius makes a circle (72 gives 36), and the view's hidden overflow clips the
 * image to it. An undefined or empty `uri` leaves a plain disc that screen readers pass over. The
 * label sits on the outer view and the image's own is empty, so the picture is not named twice.
 */
function RoundPicture({ uri, size, label }: { uri: string | undefined; size: number; label: string }) {
  return (
    <View
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      accessible={Boolean(uri)}
      accessibilityRole={uri ? 'image' : undefined}
      accessibilityLabel={uri ? label : undefined}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** The top of the accounts section: the background picture, the account's picture and two lines. */
export function AccountsDrawerHeader({ header, onClubPress }: AccountsDrawerHeaderProps) {
  // Read before the early return: React needs the same hooks on every render, and `header` can go
  // from `failed` to another kind while mounted.
  const insets = useSafeAreaInsets();
  if (header.kind === 'failed') return <DrawerErrorRow />;

  // Null for `pending`, `none` and `signedOut`, which all show the app's name below.
  const pair = header.kind === 'pair' ? header : null;
  // A user without a display name gets an empty first line, not the app's name.
  const name = pair ? (pair.user.displayName ?? '') : 'Velmora App';
  const secondLine = pair ? 'Velmora | Made with ❤ in Orvena' : 'Made with ❤ in Orvena';

  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]} testID="drawer-header">
      <Image
        source={{ uri: settings.drawerHeaderImageUrl }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityIgnoresInvertColors
        // Artwork behind the header's texts.
        accessibilityLabel=""
      />
      <View style={styles.top}>
        {header.kind === 'pending' ? (
          <View style={[styles.round, styles.pictureSize]}>
            <ActivityIndicator size={40} color={colors.accent} accessibilityLabel="Loading account" />
          </View>
        ) : pair ? (
          <RoundPicture uri={pair.user.photoUrl} size={PICTURE} label="Account picture" />
        ) : (
          <View />
        )}
        {pair ? (
          <View style={styles.clubs}>
            {pair.clubList.slice(0, HEADER_CLUB_PICTURES).map((club, index) => (
              <Pressable
                key={club.id ?? index}
                accessibilityRole="button"
                accessibilityLabel={club.name ?? 'Club'}
                onPress={() => onClubPress(club)}
                style={styles.clubButton}
              >
                <RoundPicture uri={club.imgUrl} size={CLUB_PICTURE} label={club.name ?? 'Club'} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text variant="titleMedium" style={styles.name}>
          {name}
        </Text>
        <Text variant="bodyMedium" style={styles.second}>
          {secondLine}
        </Text>
      </View>
    </View>
  );
}

/**
 * The header's `minHeight` with `space-between` keeps the pictures at the top and the texts at the
 * bottom, yet lets it grow for a deep top inset or a wrapped name.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 176,
    paddingHorizontal: spacing.md,
    paddingBottom: 12,
    justifyContent: 'space-between',
    overflow: 'hidden',
    backgroundColor: colors.drawerHeader,
    marginBottom: 8,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', minHeight: PICTURE },
  round: {
    overflow: 'hidden',
    backgroundColor: colors.pictureBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureSize: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  clubs: { flexDirection: 'row' },
  clubButton: { marginStart: 16 },
  lines: { marginTop: spacing.md },
  name: { color: colors.white, fontWeight: 'bold', textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 4 },
  second: { color: colors.white, textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 4 },
});
