import type { ImageSourcePropType } from 'react-native';

/**
 * The start-up screen's splash on the web: the same logo as WebP renditions at the size it is
 * drawn (1x, 2x, 3x; the browser gets the one nearest its pixel ratio), a few KB instead of the
 * 1024-pixel PNG. Made by scripts/makeSplashImages.ts.
 */
export const splashImage: ImageSourcePropType = require('../../assets/images/splash-logo.webp');
