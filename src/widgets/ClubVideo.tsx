import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { videoPlatform, type NetworkVideoPlayer } from '../platform/videoPlayer';
import { colors } from '../ui/colors';
import { Spinner } from '../ui/Spinner';
import { spacing } from '../ui/spacing';

/**
 * A club's video: a spinner in a round badge while the player prepares, then the video at
 * its own aspect ratio with a tap surface that plays and pauses. Nothing plays by itself;
 * the player is released when the page closes.
 */
export function ClubVideo({ url }: { url: string }) {
  const [platform] = useState(videoPlatform);
  const [player, setPlayer] = useState<NetworkVideoPlayer | null>(null);

  useEffect(() => {
    const made = platform.createPlayer(url);
    // The player is a platform resource: made here, released by this effect's cleanup.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayer(made);
    return () => made.release();
  }, [platform, url]);

  if (!player) return <PreparingBadge />;
  return <PreparedVideo player={player} Surface={platform.VideoSurface} />;
}

function PreparingBadge() {
  return (
    <View style={styles.badgeRow}>
      <View style={styles.badge} testID="video-preparing">
        <Spinner size={20} accessibilityLabel="Preparing video" />
      </View>
    </View>
  );
}

interface PreparedVideoProps {
  player: NetworkVideoPlayer;
  Surface: ReturnType<typeof videoPlatform>['VideoSurface'];
}

function PreparedVideo({ player, Surface }: PreparedVideoProps) {
  const state = useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.getState(),
  );
  if (!state.ready) return <PreparingBadge />;
  const { playing } = state;
  const toggle = () => {
    if (playing) player.pause();
    else player.play();
  };
  return (
    <View style={[styles.frame, { aspectRatio: state.aspectRatio ?? 16 / 9 }]} testID="club-video">
      <Surface player={player} style={StyleSheet.absoluteFill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause video' : 'Play video'}
        onPress={toggle}
        style={[StyleSheet.absoluteFill, styles.surface, !playing && styles.paused]}
      >
        {playing ? null : <MaterialIcons name="play-arrow" size={64} color={colors.white} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  badgeRow: { alignItems: 'center', marginVertical: spacing.md },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  frame: {
    width: '100%',
    marginVertical: spacing.md,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.24)',
    overflow: 'hidden',
  },
  surface: { alignItems: 'center', justifyContent: 'center' },
  paused: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
