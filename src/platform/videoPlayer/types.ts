import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerState {
  /** True from the first time the video could be played on; it does not fall back while buffering. */
  ready: boolean;
  playing: boolean;
  /** Width over height, once the video's size is known. */
  aspectRatio: number | undefined;
}

/** A player for one network video: made, prepared at once, played and paused, released. */
export interface NetworkVideoPlayer {
  getState(): VideoPlayerState;
  /** Called after every change of the state; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Reports playing at once (the page redraws on the tap); the player's own events follow. */
  play(): void;
  /** Reports paused at once. */
  pause(): void;
  /** Stops playback and frees the player; it is not used again. */
  release(): void;
}

export interface VideoSurfaceProps {
  player: NetworkVideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/** What the app needs of the platform's video player. */
export interface VideoPlatform {
  /** Makes a player for the address (sound on, no looping, no autoplay) and starts preparing it. */
  createPlayer(url: string): NetworkVideoPlayer;
  /** Draws the player's picture, without controls of its own. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}
