/*
 * Shows who organises an event and offers the ways on from there: registering, the leaderboard and
 * the club's own page. The club comes from `useClub`, and its outcome picks one of four views:
 * loading, failed, not found, or the block with the buttons. Navigation is left to the caller
 * through the callbacks, so the buttons appear only once a club has been read.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useClub } from '../data/useClubs';
import type { Club } from '../models/Club';
import { colors } from '../ui/colors';
import { LoadingState } from '../ui/LoadingState';
import { spacing } from '../ui/spacing';

export interface EventClubBlockProps {
  clubId: string | undefined;
  onRegister: () => void;
  onLeaderboard: () => void;
  /**
   * Receives the club already read here, so the caller need not look it up again.
   */
  onAboutClub: (club: Club) => void;
}

/** The organising club of an event, read once when the page is built, with the event's three buttons. */
export function EventClubBlock({ clubId, onRegister, onLeaderboard, onAboutClub }: EventClubBlockProps) {
  // Called ahead of the early returns, since hooks must run in the same order on each render. An
  // undefined `clubId` is passed on as it is.
  const read = useClub(clubId);

  if (read.kind === 'loading') return <LoadingState style={styles.reading} />;
  if (read.kind === 'error') return <Text style={styles.message}>Oops! An error occurred!</Text>;
  // Reachable only after loading and error are ruled out, which is what lets the compiler see
  // `records`. An empty list leaves `club` undefined and shows the not-found text; a club without
  // a name still gets its buttons, labelled just "About ".
  const [club] = read.records;
  if (club === undefined) return <Text style={styles.message}>Oops! Could not find this club!</Text>;
  return (
    <View style={styles.block}>
      <Text style={styles.by}>{`by ${club.name ?? ''}`}</Text>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          style={styles.button}
          buttonColor={colors.accent}
          textColor={colors.onAccent}
          onPress={onRegister}
        >
          Register for event
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          buttonColor={colors.accent}
          textColor={colors.onAccent}
          onPress={onLeaderboard}
        >
          Open leaderboard
        </Button>
        <Button
          mode="contained"
          style={[styles.button, styles.about]}
          buttonColor={colors.accent}
          textColor={colors.onAccent}
          contentStyle={styles.aboutContent}
          labelStyle={styles.aboutLabel}
          onPress={() => onAboutClub(club)}
        >
          {`About ${club.name ?? ''}`}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  reading: { paddingVertical: spacing.md },
  block: { alignItems: 'center', paddingVertical: 12 },
  message: { textAlign: 'center', paddingVertical: spacing.md, color: colors.white },
  by: { textAlign: 'center', color: colors.white, fontSize: 16, marginBottom: 8 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: { margin: 4, borderRadius: 50 },
  // The button never grows past the screen: its one-line label is cut with an ellipsis instead
  // (on the web a flex item does not shrink below its text unless told to).
  about: { maxWidth: '100%' },
  aboutContent: { minWidth: 0, maxWidth: '100%' },
  aboutLabel: { flexShrink: 1 },
});
