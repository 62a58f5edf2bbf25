/*
 * Shows the game catalogue in two ways: the featured game as a full tile, or a search list once
 * the search is opened. The catalogue state is the one source for both, feeding a search index and
 * the featured pick, each rebuilt only when the records change. The search session holds the typed
 * text and the results, and decides which top bar is drawn. The tile and the search list start
 * games through the same callback, while sharing and the enlarged picture are offered by the tile
 * alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { settings } from '../config/settings';
import { useGameCatalogue } from '../data/useGameCatalogue';
import type { GamezopGame } from '../models/GamezopGame';
import type { GamePicture } from '../navigation/addressedPages';
import { featuredGame } from '../services/featuredGame';
import { prepareGameSearch, searchGames } from '../services/gameSearch';
import { isPlayableGameUrl } from '../services/playableGameUrl';
import { CentredText } from '../ui/CentredText';
import { colors } from '../ui/colors';
import { LoadingState } from '../ui/LoadingState';
import { Screen } from '../ui/Screen';
import { growingTopBar, TopBarTitle } from '../ui/TopBarTitle';
import { useOffline } from '../ui/useOffline';
import { GameSearchList } from '../widgets/GameSearchList';
import { GameTile } from '../widgets/GameTile';
import { SearchTopBar } from '../widgets/SearchTopBar';
import { useSearchSession } from '../widgets/useSearchSession';
import { pageLink, shareLink } from '../widgets/usePageShare';
import { playGameParams, type GameScreenNavigation } from '../navigation/gameScreenParams';
import { spacing } from '../ui/spacing';

/** What a catalogue that could not be fetched says while the device is offline. */
export const GAMES_OFFLINE_TEXT = 'Come back online to see the games';

const SEARCH_FIELD = { autoFocus: true, autoCapitalize: 'none', numberOfLines: 1 } as const;
/** The games: the featured game in full, and a search over the whole catalogue. */
export function GamesScreen() {
  const navigation = useNavigation<GameScreenNavigation>();
  const { state, retry } = useGameCatalogue();
  const offline = useOffline();
  // Null covers both loading and error, so the code below can tell "not fetched" apart from a
  // catalogue that was fetched and is empty.
  const games = state.kind === 'records' ? state.records : null;
  // The empty fallback array is made inside the memo on purpose. Made outside, it would be a new
  // dependency on each render and the index, and with it the search callback, would be rebuilt
  // every time.
  const index = useMemo(() => prepareGameSearch(games ?? []), [games]);
  // Results are positions in the catalogue.
  const search = useCallback((text: string) => searchGames(index, text), [index]);
  const { searching, openingText, shownResults, openSearch, changeText, closeSearch, clearSearch } =
    useSearchSession(search);
  const featured = useMemo(() => (games ? featuredGame(games, settings.featuredGameCode) : undefined), [games]);

  // A second tap before the first page has come up opens nothing more.
  const play = useCallback(
    (game: GamezopGame) => {
      // The tile leaves out its play action for an unplayable address, but the search list gets
      // this callback for whatever it shows, so the check has to be here too.
      if (game.url === undefined || !isPlayableGameUrl(game.url)) return;
      // A game with a missing or empty code still opens; it just carries no page address.
      const page = game.code ? ({ kind: 'game', code: game.code } as const) : undefined;
      if (navigation.isFocused()) navigation.push('WebviewScreen', { ...playGameParams(game.url), page });
    },
    [navigation],
  );
  // Taken out of the record so that the callback below changes with the code alone, not with each
  // new game object.
  const featuredCode = featured?.code;
  const openImage = useCallback(
    (imageUrl: string, picture: GamePicture) => {
      // Pictures come from the featured tile only, so its code identifies the game. Without one
      // the picture still opens, with no address, and its URL doubles as the tag.
      const address = featuredCode ? ({ kind: 'gamePicture', code: featuredCode, picture } as const) : undefined;
      if (navigation.isFocused()) navigation.push('ExpandedImageScreen', { imageUrl, tag: imageUrl, picture: address });
    },
    [navigation, featuredCode],
  );
  const shareGame = useCallback((game: GamezopGame) => {
    // The link is built from the code, not from the game's URL, so a game without a code has
    // nothing to share and the call ends quietly.
    const link = game.code
      ? pageLink({ name: 'WebviewScreen', params: { page: { kind: 'game', code: game.code } } })
      : undefined;
    if (link !== undefined) shareLink(game.name ?? '', link);
  }, []);
  const topBar = searching ? (
    <SearchTopBar
      initialText={openingText}
      onChangeText={changeText}
      onClose={closeSearch}
      onClear={clearSearch}
      fieldLabel="Search games"
      closeLabel="Close search"
      fieldProps={SEARCH_FIELD}
    />
  ) : (
    <Appbar.Header style={[growingTopBar, styles.topBar]} mode="center-aligned">
      <Appbar.BackAction color={colors.white} onPress={() => navigation.goBack()} />
      <Appbar.Content title={<TopBarTitle title="Velmora Games" centred />} />
      <Appbar.Action icon="magnify" color={colors.white} accessibilityLabel="Search" onPress={openSearch} />
    </Appbar.Header>
  );

  // The order of the cases matters: loading and error come before searching, so an open search bar
  // over a failed fetch still shows the retry button.
  let body;
  if (state.kind === 'loading') {
    body = <LoadingState />;
  } else if (state.kind === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.message}>{offline ? GAMES_OFFLINE_TEXT : 'Something went wrong! :('}</Text>
        <Button
          mode="contained"
          buttonColor={colors.accent}
          textColor={colors.onAccent}
          style={styles.retry}
          onPress={retry}
        >
          Try again
        </Button>
      </View>
    );
  } else if (searching) {
    // Results are positions, so the list must get the games held by the index they were computed
    // from.
    body = <GameSearchList games={index.games} results={shownResults} onPress={play} />;
  } else if (featured === undefined) {
    body = <CentredText>No games found!</CentredText>;
  } else {
    body = (
      <ScrollView style={styles.page}>
        <GameTile
          gamezopGame={featured}
          onPlay={isPlayableGameUrl(featured.url) ? play : undefined}
          onOpenImage={openImage}
          onShare={featured.code ? shareGame : undefined}
        />
      </ScrollView>
    );
  }

  return <Screen topBar={topBar}>{body}</Screen>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  topBar: { backgroundColor: colors.topBar },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  message: { textAlign: 'center', color: colors.white },
  retry: { marginTop: spacing.md, borderRadius: 50 },
});
