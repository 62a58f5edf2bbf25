import { Image } from 'react-native';

import type { SplashLogoProps } from './SplashLogoProps';

const logo = require('../../assets/images/logo-dark-with-background.png');

/** The start-up screen's splash: the app's logo, as the phones' own start-up screen shows it. */
export function SplashLogo({ size }: SplashLogoProps) {
  return (
    <Image
      source={logo}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Velmora"
      testID="splash-image"
    />
  );
}
