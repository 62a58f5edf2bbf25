import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { settings } from '../config/settings';
import { useGameCatalogue } from '../data/gameCatalogue';
import type { GamezopGame } from '../models/GamezopGame';
import { prepareGameSearch, searchGames } from '../services/gameSearch';
import { CentredText } from '../ui/CentredText';
import { colors } from '../ui/colors';
import { LoadingState } from '../ui/LoadingState';
import { headingFontFamily } from '../ui/theme';
import { GameSearchRow } from '../widgets/GameSearchRow';
import { GameTile } from '../widgets/GameTile';
import { playGameParams, type GameScreenNavigation } from './gameScreenParams';

/** The last game in catalogue order that carries the featured code. */
export function featuredGame(games: readonly GamezopGame[], code: string): GamezopGame | undefined {
  for (let i = games.length - 1; i >= 0; i--) if (games[i].code === code) return games[i];
  return undefined;
}

/** A result row's key: its place in the catalogue, so a row keeps its view while the results change. */
const keyOf = (position: number) => String(position);

/** The games: the featured game in full, and a search over the whole catalogue. */
export function GamesScreen() {
  const navigation = useNavigation<GameScreenNavigation>();
  const { state, retry } = useGameCatalogue();
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Positions in the catalogue of the current results.
  const [results, setResults] = useState<number[]>([]);

  const games = state.kind === 'records' ? state.records : null;
  const index = useMemo(() => prepareGameSearch(games ?? []), [games]);
  const featured = useMemo(() => (games ? featuredGame(games, settings.featuredGameCode) : undefined), [games]);

  const play = useCallback(
    (game: GamezopGame) => {
      const params = playGameParams(game);
      if (params !== undefined) navigation.push('WebviewScreen', params);
    },
    [navigation],
  );
  const openImage = useCallback(
    (imageUrl: string) => navigation.push('ExpandedImageScreen', { imageUrl, tag: imageUrl }),
    [navigation],
  );
  const renderResult = useCallback(
    ({ item }: { item: number }) => {
      const game = index.games[item];
      return game === undefined ? null : <GameSearchRow game={game} onPress={play} />;
    },
    [index, play],
  );

  const changeText = (text: string) => {
    setSearchText(text);
    setResults(searchGames(index, text));
  };

  const topBar = searching ? (
    <Appbar.Header style={styles.topBar}>
      <Appbar.BackAction
        color={colors.white}
        accessibilityLabel="Close search"
        onPress={() => {
          setResults([]);
          setSearching(false);
        }}
      />
      <TextInput
        value={searchText}
        onChangeText={changeText}
        accessibilityLabel="Search games"
        style={styles.field}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        returnKeyType="search"
      />
      <Appbar.Action
        key="clear"
        icon="close"
        color={colors.white}
        accessibilityLabel="Clear search"
        onPress={() => {
          setResults([]);
          setSearchText('');
        }}
      />
    </Appbar.Header>
  ) : (
    <Appbar.Header style={styles.topBar} mode="center-aligned">
      <Appbar.BackAction color={colors.white} onPress={() => navigation.goBack()} />
      <Appbar.Content title="Velmora Games" titleStyle={styles.title} />
      <Appbar.Action
        icon="magnify"
        color={colors.white}
        accessibilityLabel="Search"
        onPress={() => setSearching(true)}
      />
    </Appbar.Header>
  );

  let body;
  if (state.kind === 'loading') {
    body = <LoadingState />;
  } else if (state.kind === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.message}>Something went wrong! :(</Text>
        <Button
          mode="contained"
          buttonColor={colors.accent}
          textColor={colors.white}
          style={styles.retry}
          onPress={retry}
        >
          Try again
        </Button>
      </View>
    );
  } else if (searching) {
    body = (
      <FlashList data={results} renderItem={renderResult} keyExtractor={keyOf} keyboardShouldPersistTaps="handled" />
    );
  } else if (featured === undefined) {
    body = <CentredText>No games found!</CentredText>;
  } else {
    body = (
      <ScrollView style={styles.page}>
        <GameTile
          gamezopGame={featured}
          onPlay={playGameParams(featured) === undefined ? undefined : play}
          onOpenImage={openImage}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      {topBar}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  topBar: { backgroundColor: colors.topBar },
  title: { color: colors.white, fontFamily: headingFontFamily },
  field: { flex: 1, color: colors.white, fontSize: 18, paddingHorizontal: 8, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { textAlign: 'center', color: colors.white },
  retry: { marginTop: 16, borderRadius: 50 },
});
