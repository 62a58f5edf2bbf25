/*
 * Lays out one game as a column and hands every tap back to the caller through callbacks. The tile
 * keeps no state of its own: the rating line and the pictures are worked out from the game on each
 * render, and whichever comes back empty is left out together with its spacing. The two optional
 * callbacks act as switches as well as handlers, since their absence hides or disables a button.
 * The categories go to a small component of their own, which takes its chip colours from the theme
 * instead of the fixed palette.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, Text, useTheme } from 'react-native-paper';

import type { GamezopGame } from '../models/GamezopGame';
import { colors } from '../ui/colors';
import { LoadingImage } from '../ui/LoadingImage';
import type { GamePicture } from '../navigation/addressedPages';
import { GameImage } from './GameImage';
import { gamePictures } from './gamePictures';
import { gameRatingLine } from './gameRatingLine';
import { spacing } from '../ui/spacing';

/**
 * The side inset of the whole tile. The picture and chip strips apply it as padding of their
 * scrolled content, not as an outer margin, so their items start in line with the text yet can
 * scroll right up to the tile's edge.
 */
const MARGIN = 25;
/**
 * Used twice, as the height of the scroll view and as the height given to each picture; the two
 * must stay equal or pictures would be cut off or leave a gap below.
 */
const STRIP_HEIGHT = 170;

export interface GameTileProps {
  gamezopGame: GamezopGame;
  /** Plays the game; absent (and "Play" disabled) for a game without a page that may be played. */
  onPlay: ((game: GamezopGame) => void) | undefined;
  /** Opens one of its pictures full screen. */
  onOpenImage: (imageUrl: string, picture: GamePicture) => void;
  /** Shares the game's address; absent (no button) for a game without one. */
  onShare?: (game: GamezopGame) => void;
}

/** One game in full: icon, name and rating, "Play", its pictures, what it is about, its categories. */
export function GameTile({ gamezopGame: game, onPlay, onOpenImage, onShare }: GameTileProps) {
  // The name also goes into the "Share" and "Play" labels, where a missing one would otherwise be
  // spelled out as "null" or "undefined".
  const name = game.name ?? '';
  const ratingLine = gameRatingLine(game);
  // Order matters here: the index is part of each key, so the same address may occur twice, and a
  // gap is drawn before every picture but the first. Three pictures thus get two gaps of 15.
  const pictures = gamePictures(game);

  return (
    <View style={styles.tile}>
      <View style={styles.header}>
        <LoadingImage uri={game.assets.square} style={styles.square} />
        <View style={styles.heading}>
          <Text style={styles.name}>{name}</Text>
          <Text style={[styles.text, styles.line]}>Gamezop</Text>
          {ratingLine !== '' ? <Text style={[styles.text, styles.line]}>{ratingLine}</Text> : null}
        </View>
        {onShare !== undefined ? (
          <IconButton
            icon="share-variant"
            iconColor={colors.white}
            accessibilityLabel={`Share ${name}`}
            onPress={() => onShare(game)}
          />
        ) : null}
      </View>
      <Button
        mode="contained"
        buttonColor={colors.accent}
        textColor={colors.onAccent}
        style={styles.play}
        disabled={onPlay === undefined}
        accessibilityLabel={`Play ${name}`}
        onPress={() => onPlay?.(game)}
      >
        Play
      </Button>
      {pictures.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {pictures.map((picture, index) => (
            <Fragment key={`${index}:${picture.url}`}>
              {index > 0 ? <View style={styles.pictureGap} /> : null}
              <GameImage
                imageUrl={picture.url}
                accessibilityLabel={picture.label}
                height={STRIP_HEIGHT}
                onPress={(url) => onOpenImage(url, picture.picture)}
              />
            </Fragment>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.about}>
        <Text style={styles.aboutTitle}>About this game</Text>
        <Text style={styles.text}>{game.description ?? ''}</Text>
      </View>
      <CategoryChips categories={game.categories} />
      <Divider style={styles.divider} />
    </View>
  );
}

/** The strip of category chips, in catalogue order: labels, with no action of their own. */
function CategoryChips({ categories }: { categories: readonly string[] }) {
  // Renamed on the way in because the imported palette is already called colors in this module.
  const { colors: theme } = useTheme();
  // The index in the key keeps a category that is listed twice from clashing with itself. Without
  // categories the strip still takes up its minimum height.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
    >
      {categories.map((category, index) => (
        <View key={`${index}:${category}`} style={styles.chipCell}>
          <View style={[styles.chip, { backgroundColor: theme.secondaryContainer }]}>
            <Text style={[styles.chipText, { color: theme.onSecondaryContainer }]}>{category}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A chip's smallest height agrees with its text: one line of 20 plus 6 of padding above and below
 * makes 32, which fits in the strip's minimum of 35. Both are minimums, so they can grow. The
 * strips set flexGrow to 0 because a scroll view otherwise stretches into free space.
 */
const styles = StyleSheet.create({
  tile: { paddingTop: 25, backgroundColor: colors.canvas },
  // With large text the name and rating move under the picture rather than off the page's edge.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginHorizontal: MARGIN },
  square: { height: 70, width: 70, borderRadius: 15 },
  heading: { flexGrow: 1, flexShrink: 1, flexBasis: 120, marginLeft: 25, alignItems: 'flex-start' },
  name: { fontSize: 23, fontWeight: 'bold', color: colors.white },
  line: { marginTop: spacing.xs },
  text: { color: colors.white },
  play: { marginTop: 15, marginHorizontal: MARGIN, borderRadius: 50 },
  strip: { marginTop: 15, height: STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { paddingHorizontal: MARGIN },
  pictureGap: { width: 15 },
  about: { marginTop: 15, marginHorizontal: MARGIN, alignItems: 'flex-start' },
  aboutTitle: { fontSize: 17, marginBottom: spacing.sm, color: colors.white },
  // The strip and its chips grow with large text.
  chips: { marginTop: 15, minHeight: 35, flexGrow: 0 },
  chipsContent: { paddingLeft: MARGIN, alignItems: 'center' },
  chipCell: { marginRight: spacing.sm },
  chip: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  chipText: { fontSize: 14, lineHeight: 20 },
  divider: { marginTop: 25, height: 1 },
});
