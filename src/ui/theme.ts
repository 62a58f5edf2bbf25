import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { Platform } from 'react-native';
import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { blueSwatch, colors } from './colors';

/** Headings use Helvetica; browsers without it fall back to a neighbour, not to a serif face. */
export const headingFontFamily = Platform.select({ web: 'Helvetica, Arial, sans-serif', default: 'Helvetica' });

const headingKeys = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
] as const;

const fonts = configureFonts({
  config: Object.fromEntries(headingKeys.map((key) => [key, { fontFamily: headingFontFamily }])),
});

export interface VelmoraTheme extends MD3Theme {
  velmora: typeof colors;
}

/**
 * Dark Material theme: black canvas and top bars, the blue swatch as primary.
 * Paper's own `background` stays the black canvas, because Paper paints it behind
 * outlined text field labels and FABs; the light grey background colour is `velmora.background`.
 */
export const theme: VelmoraTheme = {
  ...MD3DarkTheme,
  dark: true,
  fonts,
  colors: {
    ...MD3DarkTheme.colors,
    primary: colors.primary,
    onPrimary: colors.white,
    primaryContainer: blueSwatch[800],
    onPrimaryContainer: blueSwatch[50],
    inversePrimary: blueSwatch[700],
    secondary: blueSwatch[200],
    background: colors.canvas,
    surface: colors.canvas,
  },
  velmora: colors,
};

/** The navigator's theme: dark, black pages and headers, white header text. */
export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: colors.primary,
    background: colors.canvas,
    card: colors.topBar,
    text: colors.white,
  },
};
