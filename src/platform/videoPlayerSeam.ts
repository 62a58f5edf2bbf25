import type { VideoPlatform } from './videoPlayerTypes';

export type { NetworkVideoPlayer, VideoPlatform, VideoPlayerState, VideoSurfaceProps } from './videoPlayerTypes';

let replacement: VideoPlatform | null = null;

/**
 * The video player of this platform. Loaded on first use rather than imported: expo-video
 * cannot even be loaded under Node, where tests put a fake in its place.
 */
export function videoPlatform(): VideoPlatform {
  if (replacement) return replacement;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./VideoPlayer') as typeof import('./VideoPlayer')).platformVideo;
}

/** Tests put a fake player in place; null restores the platform's own. */
export function setVideoPlatformForTesting(fake: VideoPlatform | null): void {
  replacement = fake;
}
