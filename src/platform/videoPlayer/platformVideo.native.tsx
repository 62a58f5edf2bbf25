// Phones: expo-video. The player prepares its source as soon as it is made.
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSize } from 'expo-video';

import { VideoPlayerStateHolder } from './VideoPlayerStateHolder';
import type { NetworkVideoPlayer, VideoPlatform, VideoSurfaceProps } from './types';

/**
 * Gives 1.5 for a 1200 by 800 track, and undefined while the track is missing or either side is
 * zero.
 */
const ratioOf = (size: VideoSize | undefined) =>
  size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;

class ExpoNetworkVideoPlayer implements NetworkVideoPlayer {
  readonly player: VideoPlayer;
  private readonly state = new VideoPlayerStateHolder();
  private readonly subscriptions: { remove(): void }[];

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.loop = false;
    this.player.muted = false;
    this.subscriptions = [
      this.player.addListener('statusChange', ({ status }) => {
        // Other statuses are ignored, so a return to loading does not take ready back.
        if (status === 'readyToPlay') this.state.update({ ready: true, aspectRatio: this.aspectRatio() });
      }),
      this.player.addListener('playingChange', ({ isPlaying }) => this.state.update({ playing: isPlaying })),
      this.player.addListener('videoTrackChange', ({ videoTrack }) => {
        const aspectRatio = ratioOf(videoTrack?.size);
        // Passing an undefined ratio to update would overwrite one already found, so unknown sizes
        // are skipped.
        if (aspectRatio !== undefined) this.state.update({ aspectRatio });
      }),
      this.player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const aspectRatio = ratioOf(availableVideoTracks[0]?.size);
        if (aspectRatio !== undefined) this.state.update({ aspectRatio });
      }),
    ];
  }

  private aspectRatio(): number | undefined {
    // When the player turns ready without a usable track size, the ratio stored by an earlier
    // event is kept.
    return ratioOf(this.player.videoTrack?.size) ?? this.state.get().aspectRatio;
  }

  getState() {
    return this.state.get();
  }

  subscribe(listener: () => void) {
    return this.state.subscribe(listener);
  }

  play() {
    this.player.play();
    // If playingChange then reports the same value, update sees no difference and the listeners
    // are not called twice.
    this.state.update({ playing: true });
  }

  pause() {
    this.player.pause();
    this.state.update({ playing: false });
  }

  release() {
    // Event subscriptions and listeners go first, so nothing that releasing the player sets off
    // reaches the page.
    for (const subscription of this.subscriptions) subscription.remove();
    this.state.clear();
    this.player.release();
  }
}

/**
 * Works only with players made by createPlayer below, because it reads the expo-video player off
 * the instance.
 */
function VideoSurface({ player, style }: VideoSurfaceProps) {
  return (
    <VideoView
      player={(player as ExpoNetworkVideoPlayer).player}
      style={style}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

export const platformVideo: VideoPlatform = {
  createPlayer: (url) => new ExpoNetworkVideoPlayer(url),
  VideoSurface,
};
