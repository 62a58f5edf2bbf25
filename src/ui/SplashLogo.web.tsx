// Web: the logo drawn inline (its shapes, gradients and name), so that the first screen requests
// no picture: the PNG the phones use is 61 KB, this is well under 1 KB in the bundle.
import { View } from 'react-native';

import type { SplashLogoProps } from './SplashLogoProps';

// The logo's own artwork colours (assets/images/logo-dark-with-background.png), not UI colours.
const NIGHT = ['#16203a', '#0b1122', '#03050a'];
const LEFT_ARM = ['#8fc6fb', '#4f86ee'];
const RIGHT_ARM = ['#4a86ea', '#1d63c6'];
const WHITE = '#fff';

/** The start-up screen's splash: the app's logo. */
export function SplashLogo({ size }: SplashLogoProps) {
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="image"
      accessibilityLabel="Velmora"
      testID="splash-image"
    >
      <svg width={size} height={size} viewBox="0 0 1024 1024" aria-hidden="true" focusable="false">
        <defs>
          <radialGradient id="splash-night" cx="0.5" cy="0.45" r="0.62">
            <stop offset="0" stopColor={NIGHT[0]} />
            <stop offset="0.6" stopColor={NIGHT[1]} />
            <stop offset="1" stopColor={NIGHT[2]} />
          </radialGradient>
          <linearGradient id="splash-left" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={LEFT_ARM[0]} />
            <stop offset="1" stopColor={LEFT_ARM[1]} />
          </linearGradient>
          <linearGradient id="splash-right" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={RIGHT_ARM[0]} />
            <stop offset="1" stopColor={RIGHT_ARM[1]} />
          </linearGradient>
        </defs>
        <rect width="1024" height="1024" fill="url(#splash-night)" />
        <path d="M319 208L512 642" stroke="url(#splash-left)" strokeWidth="116" strokeLinecap="round" fill="none" />
        <path d="M705 208L512 642" stroke="url(#splash-right)" strokeWidth="116" strokeLinecap="round" fill="none" />
        <path d="M512 150Q522 200 573 210Q522 220 512 270Q502 220 451 210Q502 200 512 150Z" fill={WHITE} />
        <text
          x="166"
          y="888"
          textLength="672"
          lengthAdjust="spacing"
          fill={WHITE}
          fontFamily="Helvetica, Arial, sans-serif"
          fontWeight="700"
          fontSize="118"
        >
          VELMORA
        </text>
      </svg>
    </View>
  );
}
