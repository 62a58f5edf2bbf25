import { makeSeam } from '../makeSeam';
import type { VideoPlatform } from './types';

export type { NetworkVideoPlayer, VideoPlatform, VideoPlayerState, VideoSurfaceProps } from './types';

/**
 * The video player of this platform, and its test setter. Loaded on first use rather than
 * imported: expo-video cannot even be loaded under Node, where tests put a fake in its place.
 */
export const [videoPlatform, setVideoPlatformForTesting] = makeSeam<VideoPlatform>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./platformVideo') as typeof import('./platformVideo')).platformVideo,
);
