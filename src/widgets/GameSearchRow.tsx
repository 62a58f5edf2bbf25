import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import type { GamezopGame } from '../models/GamezopGame';
import { isPlayableGameUrl } from '../services/playableGameUrl';
import { colors } from '../ui/colors';
import { LoadingImage } from '../ui/LoadingImage';
import { spacing } from '../ui/spacing';

/** Every row has this height at 100 % text, so a list can place rows without measuring them. */
export const GAME_ROW_HEIGHT = 72;

/** The one height of every row at the phone's font scale: larger text makes every row taller alike. */
export function useGameRowHeight(): number {
  const { fontScale } = useWindowDimensions();
  return Math.round(GAME_ROW_HEIGHT * Math.max(1, fontScale));
}

export interface GameSearchRowProps {
  game: GamezopGame;
  onPress: (game: GamezopGame) => void;
}

/**
 * One search result: the square picture, the name and the first category (none without
 * categories). Its texts name it, so what is heard is what is shown.
 */
export const GameSearchRow = memo(function GameSearchRow({ game, onPress }: GameSearchRowProps) {
  const name = game.name ?? '';
  const category = game.categories[0];
  const height = useGameRowHeight();
  return (
    <Pressable
      accessibilityRole="button"
      testID="game-row"
      disabled={!isPlayableGameUrl(game.url)}
      onPress={() => onPress(game)}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
    >
      <LoadingImage uri={game.assets.square} style={styles.square} />
      <View style={styles.texts}>
        {/* One line each, cut with an ellipsis: every row has the same height. */}
        <Text variant="titleMedium" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {category !== undefined ? (
          <Text variant="bodyMedium" style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {category}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  pressed: { opacity: 0.6 },
  square: { width: 56, height: 56, borderRadius: 10 },
  texts: { flex: 1, minWidth: 0, marginLeft: spacing.md },
  title: { color: colors.white },
  subtitle: { color: colors.white, opacity: 0.7 },
});
