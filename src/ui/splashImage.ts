import type { ImageSourcePropType } from 'react-native';

/** The start-up screen's splash: the app's logo, as the phones' own start-up screen shows it. */
export const splashImage: ImageSourcePropType = require('../../assets/images/logo-dark-with-background.png');
