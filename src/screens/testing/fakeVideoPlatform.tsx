import { View } from 'react-native';

import type { NetworkVideoPlayer, VideoPlatform } from '../../platform/videoPlayer';
import { VideoPlayerStateHolder } from '../../platform/videoPlayer/VideoPlayerStateHolder';

/** One fake player as the page drove it. */
export interface FakeVideoPlayer extends NetworkVideoPlayer {
  url: string;
  /** "play", "pause", "release" in order. */
  calls: string[];
  /** The video has been prepared: it reports ready with this aspect ratio. */
  becomeReady(aspectRatio: number): void;
}

/** A video platform without video: players that record their calls and get ready when told. */
export function fakeVideoPlatform() {
  const players: FakeVideoPlayer[] = [];
  const platform: VideoPlatform = {
    createPlayer(url) {
      const state = new VideoPlayerStateHolder();
      const player: FakeVideoPlayer = {
        url,
        calls: [],
        becomeReady: (aspectRatio) => state.update({ ready: true, aspectRatio }),
        getState: () => state.get(),
        subscribe: (listener) => state.subscribe(listener),
        play() {
          player.calls.push('play');
          state.update({ playing: true });
        },
        pause() {
          player.calls.push('pause');
          state.update({ playing: false });
        },
        release() {
          player.calls.push('release');
          state.clear();
        },
      };
      players.push(player);
      return player;
    },
    VideoSurface: ({ style }) => <View style={style} testID="video-surface" />,
  };
  return { platform, players };
}
