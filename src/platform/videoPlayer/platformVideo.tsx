// Plain Node (scripts, benchmarks): there is no video player. Phones and the web have their own files.
import type { VideoPlatform } from './types';

export const platformVideo: VideoPlatform = {
  createPlayer(url) {
    throw new Error(`No video player on this platform for ${url}`);
  },
  VideoSurface: () => null,
};
